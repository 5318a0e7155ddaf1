/** Whether `e` is the platform's record of a transport failure (`{ errMsg }`: no answer came). */
export function isTransportFailure(e: unknown): e is { errMsg: string } {
  return typeof e === 'object' && e !== null && typeof (e as { errMsg?: unknown }).errMsg === 'string'
}
