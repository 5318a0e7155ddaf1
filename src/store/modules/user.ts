import { defineStore } from 'pinia'
// Straight from their families: the start-up bundle should not carry the whole catalogue.
import { pwdLogin, smsLogin, uniappAppLogin } from '@/api/families/auth'
import { settle } from '@/api/call'
import type { UserInfo } from '@/api/shapes'
import type { ResponseBody } from '@/api/types'
import { storageKeys } from '@/data/storageKeys'
import { closeAuthView, type OneKeyAuthResult } from '@/platform/oneKeyLogin'
import { getCurrentPages, reLaunch } from '@/platform/router'
import { storage } from '@/platform/storage'
import { useBaseStore } from './base'

// The home family comes with the first screen's files, not with the entry: the user record is
// its one operation the store needs. Null when it cannot be fetched (offline), as a lost answer.
type HomeFamily = typeof import('@/api/families/homePage')
const homeFamily = (): Promise<HomeFamily | null> => import('@/api/families/homePage').catch(() => null)

// The last answer for the user record this store asked for, until the home tab takes it: at a
// start the launch and the home tab both want the record, and one answer serves both.
const askRecord = (family: HomeFamily) => settle(family.getUserInfo())
export type UserRecordAnswer = ReturnType<typeof askRecord>
let keptAnswer: UserRecordAnswer | null = null

/** The answer the store's last ask got (or will get), once; null if taken or none was asked since. */
export function takeUserRecordAnswer(): UserRecordAnswer | null {
  const answer = keptAnswer
  keptAnswer = null
  return answer
}

export interface UserState {
  /** Bearer token; non-empty means signed in. */
  token: string
  /** null until first loaded; {} after a sign-out. */
  userInfo: UserInfo | null
  /** Sign-in toggle watched by the sign-in entry page. */
  changeTba: boolean
}

// Type aliases (not interfaces) so they fit the catalogue's open param records.
export type PwdLoginPayload = {
  mobile: string
  /** RSA-encrypted. */
  password: string
  /** Picture code and its key. */
  code: string
  uuid: string
}

export type SmsLoginPayload = {
  mobile: string
  smsCode: string
}

function storedToken(): string {
  const v = storage.get(storageKeys.token)
  return typeof v === 'string' ? v : ''
}

const PROFILE_FORM = 'pageSub/user/infoForm'

/**
 * Relaunches the profile form, unless it already stands alone on the stack: the launch and the
 * home tab both find a missing profile, and the form should load once.
 */
export function openProfileForm(): void {
  const pages = getCurrentPages()
  if (pages.length === 1 && pages[0].path === PROFILE_FORM) return
  void reLaunch({ url: `/${PROFILE_FORM}` })
}

export const useUserStore = defineStore('user', {
  state: (): UserState => ({
    token: storedToken(),
    userInfo: null,
    changeTba: false,
  }),
  actions: {
    /** Copies every given field into the state (a record replaces the old one, it is not merged). */
    setState(payload: Partial<UserState>) {
      Object.assign(this.$state, payload)
    },

    /** Sends a signed-in user without a profile to the profile form. */
    toBaseInfoPage() {
      if (this.token && !this.userInfo?.userDetail) openProfileForm()
    },

    resetTba() {
      this.changeTba = !this.changeTba
    },

    /** Signs out for the whole app. */
    resetUser() {
      // A 401 while signed out must not relaunch again, or the home tab's own request would loop.
      const hadToken = this.token !== ''
      keptAnswer = null
      storage.remove(storageKeys.token)
      // The kept simulated score is this user's; the next one starts without it.
      useBaseStore().forgetScore()
      this.userInfo = {}
      this.token = ''
      this.changeTba = true
      if (hadToken) reLaunch({ url: '/pages/index/index' })
    },

    /** Signs out and removes the stored user record too (the account was deleted). */
    forgetUser() {
      storage.remove(storageKeys.user)
      this.resetUser()
    },

    /**
     * Loads the user record; resolves at once without a token. Always completes: true once the
     * record is in, false when the request was refused or got no answer (what we had is kept).
     */
    async setUserInfo(): Promise<boolean> {
      if (!this.token) {
        this.changeTba = true
        return false
      }
      const family = await homeFamily()
      return family ? this.loadUser(family) : false
    },

    /** Asks for the user record with the home family at hand (internal). */
    async loadUser(family: HomeFamily): Promise<boolean> {
      const asked = askRecord(family)
      keptAnswer = asked
      const r = await asked
      if (!r.ok) return false
      const data = r.body.data
      storage.set(storageKeys.user, data)
      this.setState({ userInfo: data })
      this.toBaseInfoPage()
      return true
    },

    /** Common tail of the three sign-ins, in the order the entry page relies on (internal). */
    async signedIn(res: ResponseBody<unknown>): Promise<boolean> {
      // Fetched first, so the record is asked for in the same turn as the token is set.
      const family = await homeFamily()
      const token = res.token ?? ''
      storage.set(storageKeys.token, token)
      this.resetTba()
      this.setState({ token })
      return family && token ? this.loadUser(family) : this.setUserInfo()
    },

    /**
     * Completes once the sign-in is over (the user record loaded after it, or the refusal or
     * failure said); success shows through `changeTba`, a refusal only as the client's toast.
     */
    pwdLogin(payload: PwdLoginPayload): Promise<unknown> {
      return settle(pwdLogin(payload)).then((r) => r.ok && this.signedIn(r.body))
    },

    smsLogin(payload: SmsLoginPayload): Promise<unknown> {
      return settle(smsLogin(payload)).then((r) => r.ok && this.signedIn(r.body))
    },

    /** `payload`: the authorisation result of the one-key phone sign-in. */
    appQuickLogin(payload: OneKeyAuthResult) {
      void settle(uniappAppLogin(payload)).then((r) => {
        if (!r.ok) return
        const res = r.body
        void this.signedIn(res)
        closeAuthView()
        const { token: _token, ...rest } = res
        console.info('appQuickLogin', rest)
      })
    },
  },
})
