import { rsaPublicKey } from '@/config'
import type { Option } from './types'

export { localVersion } from './version'
export { homeMenu, hopeMenu, myMenu, sysMenu, subjectMenu } from './menus'
export { storageKeys, type StorageKey } from './storageKeys'
export type { MenuEntry, Option, RouteParams } from './types'

/** `artSci` of a profile. */
export const subjectTypeDict: readonly Option[] = [
  { text: '文科', value: '1' },
  { text: '理科', value: '2' },
]

/** The service's RSA public key for passwords (named as the pages know it; it is not private). */
export const privateKey: string = rsaPublicKey
