/** Whether `key` is an own property of `object` (as `Object.hasOwn`, which iOS has only from 15.4). */
export function hasOwn(object: object, key: PropertyKey): boolean {
  // biome-ignore lint/suspicious/noPrototypeBuiltins: Object.hasOwn is newer than the app's oldest engines
  return Object.prototype.hasOwnProperty.call(object, key);
}
