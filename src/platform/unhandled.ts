import { isTransportFailure } from './failure'

/**
 * Last line for promises nobody handled: a page that forgot a rejection must not print
 * "Uncaught (in promise)" and leave the user with nothing. Every such rejection is logged; a
 * transport failure (the platform's `{errMsg}` record) is also said with `onTransportFailure`.
 */
export function installRejectionLog(onTransportFailure: () => void, target: Window = window): () => void {
  const handler = (event: PromiseRejectionEvent): void => {
    const reason: unknown = event.reason
    event.preventDefault()
    console.warn('[unhandled rejection]', reason)
    if (isTransportFailure(reason)) onTransportFailure()
  }
  target.addEventListener('unhandledrejection', handler)
  return () => target.removeEventListener('unhandledrejection', handler)
}
