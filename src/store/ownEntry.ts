// Lookup tables keyed by texts from a reply. A plain assignment of the key "__proto__" would
// replace the table's prototype instead of adding an entry; defining the entry keeps it data.

export function putOwn<T>(table: Record<string, T>, key: string, value: T): void {
  Object.defineProperty(table, key, {
    value,
    writable: true,
    enumerable: true,
    configurable: true,
  });
}
