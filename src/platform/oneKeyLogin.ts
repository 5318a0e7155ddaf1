/**
 * The platform's one-key sign-in with the phone's own number. A phone shell plugs in its
 * operator driver; a browser has none, so the default driver reports that it is unavailable.
 */

/** Style of the button on the platform's own authorisation view. */
export interface OneKeyButtonStyle {
  normalColor: string
  highlightColor: string
  disabledColor: string
  textColor: string
  title: string
  borderRadius: string
}

export interface OneKeyLoginOptions {
  /** The number-authentication provider. */
  provider: 'univerify'
  /** The authorisation view's sign-in button. */
  authButton: OneKeyButtonStyle
}

/** What the provider hands back; the service reads `openid` and `access_token`. */
export interface OneKeyAuthResult {
  openid: string
  access_token: string
  [key: string]: unknown
}

/** A refusal or a cancel: the platform's general text and, when given, the provider's readable one. */
export interface OneKeyLoginError {
  errMsg: string
  providerMessage?: string
}

export interface OneKeyDriver {
  /** Shows the authorisation view; resolves with the result (a driver may give none). */
  login(options: OneKeyLoginOptions): Promise<OneKeyAuthResult | undefined>
  /** Closes the authorisation view; harmless when it is not open. */
  close(): void
}

/** Text of the default driver's refusal. */
export const UNAVAILABLE_MESSAGE = '当前环境不支持本机号码一键登录'

const unavailableDriver: OneKeyDriver = {
  login: () => Promise.reject<OneKeyAuthResult | undefined>({ errMsg: UNAVAILABLE_MESSAGE } satisfies OneKeyLoginError),
  close: () => {},
}

let driver: OneKeyDriver = unavailableDriver

/** Plugs in a driver (a phone shell, a demo, a test); `null` restores the unavailable default. */
export function setOneKeyDriver(next: OneKeyDriver | null): void {
  driver = next ?? unavailableDriver
}

export function oneKeyLogin(options: OneKeyLoginOptions): Promise<OneKeyAuthResult | undefined> {
  return driver.login(options)
}

export function closeAuthView(): void {
  driver.close()
}

export function isOneKeyLoginError(value: unknown): value is OneKeyLoginError {
  return typeof value === 'object' && value !== null && typeof (value as { errMsg?: unknown }).errMsg === 'string'
}

export type DemoOneKeyOutcome =
  | { kind: 'success'; result?: OneKeyAuthResult }
  | { kind: 'failure'; errMsg?: string; providerMessage?: string }

/**
 * A driver for tests and demos: answers after `delayMs` with the given outcome and counts
 * how often its view was closed.
 */
export function createDemoOneKeyDriver(outcome: DemoOneKeyOutcome, delayMs = 0): OneKeyDriver & { closed: number; calls: OneKeyLoginOptions[] } {
  const demo = {
    closed: 0,
    calls: [] as OneKeyLoginOptions[],
    login(options: OneKeyLoginOptions): Promise<OneKeyAuthResult | undefined> {
      demo.calls.push(options)
      return new Promise((resolve, reject) => {
        setTimeout(() => {
          if (outcome.kind === 'success') resolve(outcome.result)
          else reject({ errMsg: outcome.errMsg ?? '', providerMessage: outcome.providerMessage } satisfies OneKeyLoginError)
        }, delayMs)
      })
    },
    close() {
      demo.closed += 1
    },
  }
  return demo
}
