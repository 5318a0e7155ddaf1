import { useUserStore } from './modules/user'

/** App launch: the first load of the user record (without a token it only marks signed out). */
export async function onLaunch(): Promise<void> {
  console.info('App Launch')
  await useUserStore().setUserInfo()
}

/** At launch and at every return to the foreground. */
export function onShow(): void {
  console.info('App Show')
}
