// Lookup tables keyed by texts from a reply. A plain assignment of the key "__proto__" would
// replace the table's prototype instead of adding an entry; defining the entry keeps it data.
// No other key has a setter on the way, so those are assigned: defining thousands of area
// entries one by one was a visible part of the start on a slow phone.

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
