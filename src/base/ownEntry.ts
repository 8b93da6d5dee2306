// Lookup tables keyed by texts from a reply. In an ordinary object a plain assignment of the
// key "__proto__" would replace the table's prototype instead of adding an entry: `putOwn`
// defines that one key and assigns the rest (no other key has a setter on the way). A table
// that need not be an ordinary object is made without a prototype (`ownTable`), where every
// key is assigned as it is.

export function putOwn<T>(table: Record<string, T>, key: string, value: T): void {
  if (key !== '__proto__') {
    table[key] = value;
    return;
  }
  Object.defineProperty(table, key, {
    value,
    writable: true,
    enumerable: true,
    configurable: true,
  });
}

/** A lookup table with no prototype. Every entry is its own, "__proto__" included, so plain
 *  assignment is safe; and V8 keeps such a table as a hash map from the start, which fills
 *  with thousands of distinct keys several times faster than a plain object growing shape by
 *  shape. */
export function ownTable<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}

/** A one-entry table `{ [key]: value }` with no prototype (see ownTable). */
export function oneEntry<T>(key: string, value: T): Record<string, T> {
  const table = ownTable<T>();
  table[key] = value;
  return table;
}
