// Tables of the app's own texts looked up by a text from outside (a backend status, a
// category, a month). A plain object would answer "constructor" or "__proto__" with a
// member of Object.prototype, so only the table's own entries count.

/** The table's own entry for `key`; nothing for a key it does not hold. */
export function lookup<V>(table: Readonly<Record<string, V>>, key: string): V | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
