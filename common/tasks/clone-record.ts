/**
 * A deep copy of a JSON record, as it would arrive over the wire: members
 * without a value are left out, and the copy shares nothing with the original.
 */
export function cloneRecord<T>(record: T): T {
  return JSON.parse(JSON.stringify(record)) as T;
}
