/** The element at `index` (negative counts from the end); a list too short fails the test with a clear message. */
export function at<T>(list: readonly T[], index: number): T {
  const item = list.at(index);
  if (item === undefined) throw new Error(`no element at ${index} in a list of ${list.length}`);
  return item;
}
