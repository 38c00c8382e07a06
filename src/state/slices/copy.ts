/** A deep copy of a plain record, so that a slice never changes a record it handed out. */
export function deepCopy<T>(value: T): T {
  return structuredClone(value);
}
