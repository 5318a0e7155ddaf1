// Finds the Chromium the browser journeys run in, and gets Debian's when there is none.
import { spawnSync } from 'node:child_process'
import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'

const NAMES = ['chromium', 'chromium-browser', 'google-chrome']
// Where Debian's package puts it, for a PATH that lacks /usr/bin.
const DEBIAN_CHROMIUM = '/usr/bin/chromium'
export const PACKAGES = ['chromium', 'fonts-wqy-microhei']
export const INSTALL_COMMAND = `sudo apt-get update && sudo apt-get install -y ${PACKAGES.join(' ')}`

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK)
    return true
  } catch {
    return false
  }
}

/**
 * The browser to use: `CHROMIUM_PATH` when set, else the first of chromium, chromium-browser
 * or google-chrome on `PATH`. `extra` are further places to try after PATH.
 * @param {NodeJS.ProcessEnv} env
 * @param {{ extra?: string[], exists?: (file: string) => boolean }} [opts]
 * @returns {string | undefined}
 */
export function findChromium(env, { extra = [], exists = isExecutable } = {}) {
  if (env.CHROMIUM_PATH) return exists(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : undefined
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean)
  for (const name of NAMES) {
    for (const dir of dirs) {
      const file = join(dir, name)
      if (exists(file)) return file
    }
  }
  return extra.find((file) => exists(file))
}

/**
 * Makes sure a Chromium is there before the journeys start. As root a missing one is installed
 * with apt-get (with the Chinese font the screenshots need); otherwise it stops with the command.
 * @param {{
 *   env?: NodeJS.ProcessEnv,
 *   isRoot?: boolean,
 *   run?: (cmd: string, args: string[], env: NodeJS.ProcessEnv) => number,
 *   log?: (line: string) => void,
 *   exists?: (file: string) => boolean,
 * }} [deps]
 * @returns {{ ok: true, path: string, installed: boolean } | { ok: false, message: string }}
 */
export function ensureChromium({
  env = process.env,
  isRoot = process.getuid?.() === 0,
  run = runCommand,
  log = (line) => console.log(line),
  exists = isExecutable,
} = {}) {
  const found = findChromium(env, { exists })
  if (found) return { ok: true, path: found, installed: false }
  if (env.CHROMIUM_PATH) {
    return { ok: false, message: `e2e: CHROMIUM_PATH=${env.CHROMIUM_PATH} is not an executable file` }
  }
  if (!isRoot) {
    return { ok: false, message: `e2e: no chromium found on PATH. Install it first:\n\n    ${INSTALL_COMMAND}\n` }
  }
  log(`e2e: no chromium found — installing Debian ${PACKAGES.join(' and ')} with apt-get`)
  // apt-get and dpkg need the system folders even when the caller's PATH lacks them.
  const aptEnv = {
    ...env,
    DEBIAN_FRONTEND: 'noninteractive',
    PATH: [env.PATH, '/usr/local/sbin:/usr/local/bin:/usr/sbin:/usr/bin:/sbin:/bin'].filter(Boolean).join(delimiter),
  }
  const aptGet = exists('/usr/bin/apt-get') ? '/usr/bin/apt-get' : 'apt-get'
  if (run(aptGet, ['update', '-qq'], aptEnv) !== 0 || run(aptGet, ['install', '-y', '-qq', ...PACKAGES], aptEnv) !== 0) {
    return { ok: false, message: `e2e: apt-get could not install ${PACKAGES.join(' ')}; try:\n\n    ${INSTALL_COMMAND}\n` }
  }
  const path = findChromium(env, { extra: [DEBIAN_CHROMIUM], exists })
  if (!path) return { ok: false, message: 'e2e: apt-get finished but no chromium executable was found' }
  log(`e2e: using ${path}`)
  return { ok: true, path, installed: true }
}

function runCommand(cmd, args, env) {
  const r = spawnSync(cmd, args, { stdio: ['ignore', 'inherit', 'inherit'], env })
  return r.status ?? 1
}
