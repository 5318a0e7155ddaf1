import type { OneKeyLoginOptions } from '@/platform/oneKeyLogin'

/** What the one-key sign-in asks of the platform, with the authorisation view's button. */
export const oneKeyOptions: Readonly<OneKeyLoginOptions> = Object.freeze({
  provider: 'univerify',
  authButton: Object.freeze({
    normalColor: '#FF6A00',
    highlightColor: '#FF6A00',
    disabledColor: '#73aaf5',
    textColor: '#ffffff',
    title: '本机号码一键登录',
    borderRadius: '24px',
  }),
})

/** The loading indicator shows only when the platform takes longer than this. */
export const ONE_KEY_LOADING_DELAY_MS = 1000

export const HOME_TAB_URL = '/pages/index/index'
export const ENTRY_PAGE_PATH = 'pageSubLogin/index'

/** The entry page's two ways into the sign-in form. */
export const formEntries = Object.freeze([
  { text: '手机号快捷登录', url: '/pageSubLogin/login?type=app' },
  { text: '密码登录', url: '/pageSubLogin/login?type=wx' },
] as const)
