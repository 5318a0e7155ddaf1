// Runs the browser journeys against the production build (npm run build first).
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync } from 'node:fs'

const dist = process.env.E2E_DIST || 'dist'
if (!existsSync(`${dist}/index.html`)) {
  console.error(`e2e: no production build in ${dist}/ — run \`npm run build\` first`)
  process.exit(1)
}
mkdirSync('screens', { recursive: true })
const r = spawnSync(process.execPath, ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)], { stdio: 'inherit' })
process.exit(r.status ?? 1)
