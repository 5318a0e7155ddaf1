/**
 * A promise that never settles. A refused request (without `catch`) ends this way, so the
 * caller's success path, error handler and final step simply never run; stale answers of
 * superseded requests end the same way.
 */
export function neverSettle<T>(): Promise<T> {
  return new Promise<T>(() => {})
}
