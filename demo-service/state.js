// @ts-check
import { sampleUsers } from './data/users.js'
import { sampleVideos, samplePapers } from './data/library.js'
import { sampleDicts } from './data/dict.js'
import { sampleMessages } from './data/messages.js'
import { sampleSchools } from './data/schools.js'
import { seedSampleAccounts } from './data/seed.js'

/** @typedef {import('./data/users.js').DemoUser} DemoUser */

/**
 * @typedef {{ method?: string, path: string, times?: number, delayMs?: number, drop?: boolean, body?: unknown }} Override
 * @typedef {{ method: string, path: string, query: Record<string, string>, body: unknown, authorization: string | null }} LogEntry
 */

/** Everything the demo remembers; one fresh copy per start and per reset. */
export function createState() {
  const state = emptyState()
  seedSampleAccounts(state)
  return state
}

/** The state before the sample accounts' own records are filled in. */
function emptyState() {
  return {
    /** @type {Map<string, DemoUser>} accounts by phone number */
    users: new Map(sampleUsers().map((u) => [u.mobile, u])),
    /** @type {Map<string, string>} token → phone number */
    tokens: new Map(),
    /** @type {Set<string>} numbers whose SMS code a password reset has used (until the next code is sent) */
    usedResetCodes: new Set(),
    /** @type {Map<string, string>} picture-code key → code */
    captchas: new Map(),
    schools: sampleSchools(),
    videos: sampleVideos(),
    papers: samplePapers(),
    dicts: sampleDicts(),
    /** @type {Map<string, { data: Buffer, type: string, name: string }>} uploads by stored name */
    uploads: new Map(),
    /** @type {Map<string, import('./lib/exports.js').ExportDocument & { made: string }>} exports made, by file name (lib/exports.js) */
    exports: new Map(),
    /** @type {Map<string, { day: string, count: number, score: number | null }>} today's simulated-score entries by phone number */
    scoreCounts: new Map(),
    messages: sampleMessages(),
    /** @type {Map<string, Set<number>>} read message ids by phone number */
    messagesRead: new Map(),
    /** @type {Map<string, { questionType: string, questionDes: string, picResourceId: unknown }[]>} feedback by phone number (routes/personal.js) */ questions: new Map(),
    /** @type {Map<string, unknown>} recommendation draft and saved forms by phone number (routes/volunteer.js) */
    hope: new Map(),
    /** @type {Map<string, unknown>} estimates and test results by phone number (lib/tests.js) */
    tests: new Map(),
    /** @type {Map<string, unknown>} wish lists by phone number (routes/personal.js) */ wishes: new Map(),
    /** @type {{ next: number, byUser: Map<string, { collectId: number, universityId: number }[]> }} collected schools by phone number (lib/records.js) */ schoolCollect: { next: 1, byUser: new Map() },
    /** @type {Map<string, number[]>} collected major ids by phone number (routes/scores.js) */ majorCollect: new Map(),
    /** @type {Map<string, unknown>} mock-exam attempts by phone number (routes/personal.js) */
    personal: new Map(),
    /** @type {Map<string, Set<number>>} programme sign-ups by phone number (routes/international.js) */ internationalSignUps: new Map(),
    nextUserId: 3,
    nextResourceId: 1,
    nextExportId: 1,
    encryptLists: false,
    /** @type {Override[]} */
    overrides: [],
    /** @type {LogEntry[]} */
    log: [],
  }
}

/** @typedef {ReturnType<typeof emptyState>} State */
