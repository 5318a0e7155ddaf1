import { installPackage, onPackageAdded } from '@/platform/download'
import { showToast } from '@/platform/ui'

/** Where a finished update download is expected to lie. */
export function packagePath(onlineVersion: string): string {
  return `_downloads/${onlineVersion}.apk`
}

/** Starts the system installer for a local package; `onInstalled` runs at the first package-added notice. */
export function installApp(path: string, onInstalled: () => void): void {
  const stop = onPackageAdded(() => {
    stop()
    onInstalled()
  })
  installPackage(path).catch(() => showToast({ title: '安装失败', icon: 'none', duration: 1500 }))
}
