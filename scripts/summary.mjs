// Adds up the unit and browser test reports into one closing line.
import { existsSync, readFileSync } from 'node:fs'

let passed = 0
let failed = 0
let skipped = 0

function read(path) {
  if (!existsSync(path)) return null
  try {
    return JSON.parse(readFileSync(path, 'utf8'))
  } catch {
    return null
  }
}

const vitest = read('.reports/vitest.json')
if (vitest) {
  passed += vitest.numPassedTests ?? 0
  // Files that failed to load have no failed assertion of their own: count each once.
  const brokenFiles = (vitest.testResults ?? []).filter(
    (f) => f.status === 'failed' && !(f.assertionResults ?? []).some((a) => a.status === 'failed'),
  ).length
  failed += (vitest.numFailedTests ?? 0) + brokenFiles
  skipped += (vitest.numPendingTests ?? 0) + (vitest.numTodoTests ?? 0)
}

const pw = read('.reports/playwright.json')
if (pw?.stats) {
  passed += (pw.stats.expected ?? 0) + (pw.stats.flaky ?? 0)
  failed += pw.stats.unexpected ?? 0
  skipped += pw.stats.skipped ?? 0
  failed += (pw.errors ?? []).length
}

// A stage that failed before producing a report counts as one failure.
const stageFailed = process.argv[2] && process.argv[2] !== '0'
if (stageFailed && failed === 0) failed = 1

console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`)
