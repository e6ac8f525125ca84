/**
 * Work the first frame doesn't need, such as the first requests. On the phone
 * and in jest it runs at once.
 */
export function afterFirstFrame<T>(work: () => Promise<T>): Promise<T> {
  return work();
}
