// Runs the browser journeys against the production build (npm run build first).
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync } from 'node:fs'
import { ensureChromium } from './chromium.mjs'

const dist = process.env.E2E_DIST || 'dist'
if (!existsSync(`${dist}/index.html`)) {
  console.error(`e2e: no production build in ${dist}/ — run \`npm run build\` first`)
  process.exit(1)
}
const browser = ensureChromium()
if (!browser.ok) {
  console.error(browser.message)
  process.exit(1)
}
mkdirSync('screens', { recursive: true })
// The config finds the browser through CHROMIUM_PATH, also when it was just installed off PATH.
const env = { ...process.env, CHROMIUM_PATH: browser.path }
const r = spawnSync(process.execPath, ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)], { stdio: 'inherit', env })
process.exit(r.status ?? 1)
