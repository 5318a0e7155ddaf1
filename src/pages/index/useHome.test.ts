/*
 * Drives `useHome` and `parseScore` against a stubbed API, router, paint hook and UI, so each case
 * decides how and when a request ends. Every stubbed API call lands in one ordered log, and the
 * assertions read that log beside the refs the composable returns and the Pinia stores. A case
 * sets its answers first, then calls `load` or submits a score, then flushes promises before
 * looking. Data, fakes and log are shared by the module and emptied before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Name and parameters of each API call in the order made. A call is logged before it is answered,
 * so pending and refused requests count as sent too.
 */
const calls: [string, unknown][] = []
/**
 * Response data by operation name. A function is called with the request's parameters, which lets
 * `scoreRank` echo the score it was asked for.
 */
const answers: Record<string, unknown> = {}
/** Operations answered by the test itself (a fake request it ends when it likes). */
const requests: Record<string, () => Promise<unknown>> = {}
const showToast = vi.fn()
const reLaunch = vi.fn()

vi.mock('@/api', () => {
  // Builds one stub operation. An entry in `requests` wins over one in `answers`, and both are
  // looked up at call time, so a case can change them between two calls.
  const op = (name: string) => (params?: unknown) => {
    calls.push([name, params])
    const own = requests[name]
    if (own) return own()
    const a = answers[name]
    // Unanswered operations stay pending, as a refused request does.
    if (a === undefined) return new Promise(() => {})
    return Promise.resolve({ code: 200, data: typeof a === 'function' ? (a as (p: unknown) => unknown)(params) : a })
  }
  const names = ['collegeEntranceExaminationDay', 'getScoreCount', 'getUserInfo', 'homeExamPaper', 'homeMessage', 'homeVideo', 'readMessage', 'scoreRank', 'setScoreCount', 'listMap']
  return Object.fromEntries(names.map((n) => [n, op(n)]))
})
// Vitest hoists the mocks and imports above the constants of this module, so the factory wraps
// `reLaunch` in an arrow function. Naming the spy directly would read it before it is initialised.
vi.mock('@/platform/router', () => ({ reLaunch: (a: unknown) => reLaunch(a), navigateTo: vi.fn(), getCurrentPages: () => [{ id: 1, path: 'pages/index/index', query: {} }] }))
/** Work waiting for the tab's first paint; run at once unless a test holds the paint back. */
const unpainted: (() => void)[] = []
let holdPaint = false
vi.mock('@/platform/paint', () => ({ afterNextPaint: (fn: () => void) => (holdPaint ? unpainted.push(fn) : fn()) }))
vi.mock('@/platform/ui', () => ({ showToast: (a: unknown) => showToast(a), hideLoading: vi.fn(), showModal: vi.fn() }))

import { fakeRequest, type FakeRequest, afterTimers } from '@/api/fakeRequest'
import { parseScore, useHome } from './useHome'
import { useBaseStore } from '@/store/modules/base'
import { useUserStore } from '@/store/modules/user'

/**
 * The line of 427 plus the difference of 173 gives 600, so the figures agree only for that score.
 * The cases rely on `score`, `lot` and `subject`, which `scoreChange` hands to the base store.
 */
const rank = (score: number) => ({ score, subject: '物理组', schoolCount: 120, cumulativeNumber: 45887, vlControlScore: { lot: '本科批', subject: '物理组', score: 427, scoreDifference: 173 } })

/**
 * Puts a token into the active Pinia, so it must run before `load`, which reads the token to
 * decide whether to ask for the user record. Without a profile `userDetail` is null, the case that
 * leads to the profile form.
 */
function signedIn(withProfile = true) {
  useUserStore().setState({ token: 'tok' })
  answers.getUserInfo = { user: {}, userDetail: withProfile ? { userName: '张三' } : null }
}
const sent = (name: string) => calls.filter((c) => c[0] === name).map((c) => c[1])

// The log and both tables are emptied in place because the API stub holds on to these same
// objects. A fresh Pinia drops the token and the base score of the case before.
beforeEach(() => {
  setActivePinia(createPinia())
  calls.length = 0
  for (const k of Object.keys(answers)) delete answers[k]
  for (const k of Object.keys(requests)) delete requests[k]
  showToast.mockReset()
  reLaunch.mockReset()
  holdPaint = false
  unpainted.length = 0
})

describe('parseScore', () => {
  it.each<[unknown, number | string]>([
    ['600', 600], [' 750 ', 750], ['0', 0], [598, 598],
    ['751', '请输入0-750的分数'], ['-1', '请输入0-750的分数'], ['abc', '请输入0-750的分数'], ['e', '请输入0-750的分数'],
    ['', '请输入分数'], ['   ', '请输入分数'], [null, '请输入分数'],
    ['9'.repeat(10000), '请输入0-750的分数'],
  ])('%j → %s', (raw, expected) => {
    // Compares the whole result, so a score never comes with an error. The 10000 nines become
    // Infinity in `Number` and fail the finite check; blanks are caught earlier, since
    // `Number('')` would pass as 0.
    expect(parseScore(raw)).toEqual(typeof expected === 'number' ? { score: expected } : { error: expected })
  })
})

describe('home tab', () => {
  it('signed out: countdown and message only, no user record or teasers', async () => {
    answers.collegeEntranceExaminationDay = 158
    const home = useHome()
    home.load()
    await flushPromises()
    // With no token `firstRequests` returns before the user record. The message stays unanswered
    // here, which must not hold back the countdown.
    expect(calls.map((c) => c[0])).toEqual(['collegeEntranceExaminationDay', 'homeMessage'])
    expect(home.day.value).toBe(158)
    expect(home.signedIn.value).toBe(false)
  })

  it('asks nothing before the tab has painted, then the same first requests in the same order', async () => {
    signedIn()
    holdPaint = true
    useHome().load()
    await flushPromises()
    expect(calls).toEqual([])
    // `splice(0)` empties the queue as it hands the callbacks over, so each one runs once.
    for (const fn of unpainted.splice(0)) fn()
    await flushPromises()
    expect(calls.map((c) => c[0]).slice(0, 3)).toEqual(['collegeEntranceExaminationDay', 'homeMessage', 'getUserInfo'])
  })

  it('sends a user without a profile to the profile form', async () => {
    signedIn(false)
    useHome().load()
    await flushPromises()
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pageSub/user/infoForm' })
    // The teasers start in `loadPageData`, which is skipped without a profile, so no video request
    // may go out.
    expect(sent('homeVideo')).toEqual([])
  })

  // The launch asks for the same record at the same start: its answer serves the tab when it
  // carries a profile; otherwise the tab asks its own (a profile may have been filled in since).
  it.each([
    ['with a profile', 0, () => Promise.resolve({ code: 200, data: { user: {}, userDetail: { userName: '张三' } } })],
    ['without a profile', 1, () => Promise.resolve({ code: 200, data: { user: {}, userDetail: null } })],
    ['refused', 1, () => Promise.reject({ code: 500, msg: '服务繁忙' })],
  ])('the launch\'s answer %s: the tab asks for the record %i more time(s)', async (_, ownAsks, launchAnswer) => {
    // Gives the tab's own request a profile as well. That is why the teasers load once in all
    // three rows, whichever answer served them.
    signedIn()
    // The launch gets its own one-operation API object, so its request stays out of `calls` and
    // the counts below hold only what the tab asked.
    await useUserStore().loadUser({ getUserInfo: launchAnswer } as unknown as Parameters<ReturnType<typeof useUserStore>['loadUser']>[0])
    reLaunch.mockReset()
    useHome().load()
    await flushPromises()
    expect(sent('getUserInfo')).toHaveLength(ownAsks)
    expect(sent('homeVideo')).toHaveLength(1)
    // Taken once: the next instance of the tab asks for itself.
    calls.length = 0
    useHome().load()
    await flushPromises()
    expect(sent('getUserInfo')).toHaveLength(1)
  })

  it('draws a submitted score, stores it in base and counts it only after the rank answered', async () => {
    signedIn()
    answers.getScoreCount = { count: 3, score: null }
    const home = useHome()
    home.load()
    await flushPromises()
    home.score.value = '600'
    // Calls `scoreChange` directly, not `submitScore`: the rank has no answer yet, so this first
    // call stays pending, and the tap guard would drop the second one.
    home.scoreChange(true)
    await flushPromises()
    expect(sent('setScoreCount')).toEqual([])
    answers.scoreRank = (p: { score: number }) => rank(p.score)
    home.scoreChange(true)
    await flushPromises()
    expect(home.scoreRankData.value).toMatchObject({ score: 600 })
    expect(useBaseStore()).toMatchObject({ score: 600, batch: '本科批', subject: '物理组' })
    // The stored count of 3 becomes 4. The first call never got past its rank request, so it adds
    // nothing.
    expect(sent('setScoreCount')).toEqual([{ score: 600, count: 4 }])
  })

  it('keeps the form when the input is refused and sends nothing', async () => {
    const home = useHome()
    for (const v of ['751', '-1', 'abc', '', '  ']) {
      home.score.value = v
      // Bad input is turned down before the first `await`, so the toast has been shown when the
      // call returns and no flush is needed.
      home.scoreChange(true)
    }
    expect(sent('scoreRank')).toEqual([])
    expect(showToast.mock.calls.map((c) => (c[0] as { title: string }).title)).toEqual(['请输入0-750的分数', '请输入0-750的分数', '请输入0-750的分数', '请输入分数', '请输入分数'])
  })

  it('restores the last score at load without counting it; a last score of 0 is not restored', async () => {
    signedIn()
    answers.getScoreCount = { count: 2, score: 588 }
    answers.scoreRank = (p: { score: number }) => rank(p.score)
    const home = useHome()
    home.load()
    await flushPromises()
    expect(sent('scoreRank')).toEqual([{ score: 588 }])
    expect(home.scoreRankData.value).not.toBeNull()
    // The restore runs `scoreChange(false)`, which draws the rank but leaves the count at 2.
    // Otherwise each opening of the tab would use up one of the day's entries.
    expect(sent('setScoreCount')).toEqual([])
    expect(home.searchCount.value).toBe(2)

    calls.length = 0
    answers.getScoreCount = { count: 1, score: 0 }
    // A new instance is needed because the answered count is remembered per `useHome` call; the
    // first one would not ask again.
    const again = useHome()
    again.load()
    await flushPromises()
    expect(sent('scoreRank')).toEqual([])
  })

  it('stores empty batch and subject when the result has no batch line', async () => {
    answers.getScoreCount = { count: 0, score: null }
    answers.scoreRank = { score: 120, subject: '', schoolCount: 0, cumulativeNumber: 500000 }
    const home = useHome()
    // `load` is never called here, so the submission itself has to ask for the day's count before
    // the rank.
    home.score.value = '120'
    home.scoreChange(true)
    await flushPromises()
    expect(useBaseStore()).toMatchObject({ score: 120, batch: '', subject: '' })
  })

  it('resets up to nine counted entries, refuses from the tenth', async () => {
    signedIn()
    answers.getScoreCount = { count: 9, score: null }
    answers.scoreRank = (p: { score: number }) => rank(p.score)
    const home = useHome()
    home.load()
    await flushPromises()
    home.score.value = '500'
    // 9 + 1 reaches `DAILY_LIMIT`, and `onReset` refuses from 10 on.
    home.scoreChange(true) // 10th counted entry
    await flushPromises()
    useBaseStore().setState({ batch: '本科批', subject: '物理组' })
    home.onReset()
    expect(showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '每天只能输入10次模拟分数' }))
    expect(home.scoreRankData.value).not.toBeNull()
    // Still the single entry from the submission: a refused reset sends nothing.
    expect(sent('setScoreCount')).toEqual([{ score: 500, count: 10 }])

    // Sets the count back by hand to test the other side of the limit, where 9 is still allowed.
    home.searchCount.value = 9
    home.onReset()
    // A reset clears the kept score but repeats the count unchanged, so it neither uses up an
    // entry nor gives one back.
    expect(sent('setScoreCount').at(-1)).toEqual({ score: null, count: 9 })
    expect(home.scoreRankData.value).toBeNull()
    expect(home.score.value).toBe('')
    expect(useBaseStore()).toMatchObject({ score: null, batch: '本科批', subject: '物理组' })
  })

  it('opens the message pop-up and marks it read once with "已知晓"', async () => {
    answers.homeMessage = { id: 31, messageName: '通知', messageContent: '<p>内容</p>' }
    const home = useHome()
    home.load()
    await flushPromises()
    expect(home.show.value).toBe(true)
    home.changeShow()
    // `readMessage` has no answer in this case, so the pop-up closes without waiting for the
    // service.
    expect(home.show.value).toBe(false)
    expect(sent('readMessage')).toEqual([{ id: 31 }])
  })

  it.each<[string, (r: FakeRequest<unknown>) => void]>([
    ['refused', (r) => r.refuse()],
    ['lost', (r) => r.fail()],
  ])('shows no countdown figure while the day is %s', async (_case, end) => {
    const day = fakeRequest()
    requests.collegeEntranceExaminationDay = () => day.promise
    const home = useHome()
    home.load()
    // The request is already out at this point, because the paint stub runs `firstRequests` inside
    // `load`.
    end(day)
    await flushPromises()
    expect(home.day.value).toBeNull()
  })

  it('one "立即提交" per entry while the rank answer is slow', async () => {
    vi.useFakeTimers()
    signedIn()
    answers.getScoreCount = { count: 3, score: null }
    const home = useHome()
    home.load()
    await flushPromises()
    const slow = fakeRequest<unknown>()
    requests.scoreRank = () => slow.promise
    home.score.value = '600'
    home.submitScore()
    // The second tap falls while the first is still busy and must be dropped, not queued.
    home.submitScore()
    await vi.advanceTimersByTimeAsync(1)
    expect(home.submitScore.busy.value).toBe(true)
    expect(sent('scoreRank')).toHaveLength(1)
    slow.ok({ code: 200, data: rank(600) })
    await vi.advanceTimersByTimeAsync(1)
    // Once the first entry is finished a new tap counts as a new entry. `slow` is already
    // answered, so this one completes too, which is why the count check below looks at the first
    // item only.
    home.submitScore()
    await vi.advanceTimersByTimeAsync(1)
    expect(sent('scoreRank')).toHaveLength(2)
    expect(sent('setScoreCount')[0]).toEqual({ score: 600, count: 4 })
    vi.useRealTimers()
  })

  it('frees "立即提交" after a refused rank, counting nothing', async () => {
    answers.getScoreCount = { count: 0, score: null }
    const refused = fakeRequest<unknown>()
    requests.scoreRank = () => refused.promise
    const home = useHome()
    home.score.value = '600'
    home.submitScore()
    // The refusal is given before the rank is even asked, since the submission first awaits the
    // day's count; the request then meets an ending already set.
    refused.refuse()
    await afterTimers()
    expect(home.submitScore.busy.value).toBe(false)
    expect(home.scoreRankData.value).toBeNull()
    expect(sent('setScoreCount')).toEqual([])
  })

  describe('while the day\'s count is unknown', () => {
    const count = (n: number, score: number | null = null) => ({ code: 200, data: { count: n, score } })

    /** Signed in and loaded; each `getScoreCount` is a fake the case ends. `userRecord` false: it never comes. */
    async function openHome(userRecord = true) {
      signedIn()
      // With the user record pending, `loadPageData` never runs and the load does not ask for the
      // count.
      if (!userRecord) answers.getUserInfo = undefined
      answers.scoreRank = (p: { score: number }) => rank(p.score)
      const asked: FakeRequest<unknown>[] = []
      // Each ask gets its own fake, kept in order, so a case can end the load's ask and a later
      // one differently.
      requests.getScoreCount = () => {
        const r = fakeRequest<unknown>()
        asked.push(r)
        return r.promise
      }
      const home = useHome()
      home.load()
      await flushPromises()
      return { home, asked }
    }
    async function submit(home: ReturnType<typeof useHome>) {
      home.score.value = '600'
      home.submitScore()
      await flushPromises()
    }

    it.each<[string, (r: FakeRequest<unknown>) => void]>([
      ['refused', (r) => r.refuse()],
      ['lost', (r) => r.fail()],
    ])('at load %s: a submission asks for it first and counts on from it', async (_case, end) => {
      const { home, asked } = await openHome()
      // A failed ask clears the remembered promise, which is what lets the submission ask a second
      // time.
      end(asked[0])
      await afterTimers()
      await submit(home)
      expect(asked).toHaveLength(2)
      expect(sent('scoreRank')).toEqual([])
      asked[1].ok(count(7))
      await afterTimers()
      // 7 + 1 = 8. Counting on from the initial 0 would have sent 1 and given the user a fresh
      // day.
      expect(sent('setScoreCount')).toEqual([{ score: 600, count: 8 }])
    })

    it('never asked at load, then refused: the submission sends nothing, and the button is free', async () => {
      const { home, asked } = await openHome(false)
      await submit(home)
      // Here `asked[0]` belongs to the submission, as the load made no ask.
      asked[0].refuse()
      await afterTimers()
      expect(sent('scoreRank')).toEqual([])
      expect(sent('setScoreCount')).toEqual([])
      expect(home.submitScore.busy.value).toBe(false)
    })

    it('slow: a submission waits for it, and the entry wins over the kept score', async () => {
      const { home, asked } = await openHome()
      await submit(home)
      // The submission joins the load's pending promise instead of sending a second request.
      expect(asked).toHaveLength(1)
      expect(sent('scoreRank')).toEqual([])
      // The answer carries a kept score of 580, but the restore sees a counted entry under way and
      // steps back. Only 600 is ranked, and 4 becomes 5.
      asked[0].ok(count(4, 580))
      await afterTimers()
      expect(sent('scoreRank')).toEqual([{ score: 600 }])
      expect(sent('setScoreCount')).toEqual([{ score: 600, count: 5 }])
      expect(home.scoreRankData.value).toMatchObject({ score: 600 })
    })
  })

  it('marks the message read once however often "已知晓" is tapped while it closes', async () => {
    answers.homeMessage = { id: 31, messageName: '通知', messageContent: '' }
    const read = fakeRequest()
    requests.readMessage = () => read.promise
    const home = useHome()
    home.load()
    await flushPromises()
    home.changeShow()
    home.changeShow()
    read.ok({ code: 200 })
    await afterTimers()
    // By now the request has ended, so the closed pop-up itself has to stop a second
    // `readMessage`.
    home.changeShow()
    expect(sent('readMessage')).toEqual([{ id: 31 }])
  })
})
