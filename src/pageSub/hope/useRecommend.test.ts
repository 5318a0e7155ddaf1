/*
 * Exercises the recommendation page's state against requests that stay pending until a test ends
 * them, so each test decides in which order answers, refusals and losses reach the page. The
 * replaced operations record every request in the shared `calls` list, and helpers look requests
 * up there by name, class type or page. Most tests run `shown` to get past the draft, the rank and
 * the equal-rank rows, then `answerFullLoad` to list the three classes. Promises have to be
 * flushed between two answers, because the page sends its next request only in the continuation of
 * the previous one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * One recorded request with three ways to end it: a body, a refusal or a failure. Each ending sets
 * `done` first, which is how `answerAll` tells the waiting requests from the ended ones.
 */
interface Call {
  name: string
  params: Record<string, unknown>
  resolve: (body: unknown) => void
  refuse: () => void
  fail: () => void
  done: boolean
}
/**
 * In the order of asking, which `last` and the `slice` in the retry test rely on. The replaced
 * operations push into this very array, so it is emptied in place, not swapped for a new one.
 */
const calls: Call[] = []

vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
vi.mock('@/api', async () => {
  // Vitest hoists `vi.mock` above the static imports, so the helper is imported inside the factory
  // instead of being taken from the import at the top of the module.
  const { fakeRequest } = await import('@/api/fakeRequest')
  // Every request waits until the test answers it, or refuses it the way the client does.
  const op = (name: string) => (params: Record<string, unknown>) => {
    const req = fakeRequest()
    // The endings close over this same object, so a `done` set later shows on the entry already
    // held in `calls`.
    const call: Call = {
      name,
      params,
      done: false,
      resolve: (body) => {
        call.done = true
        // The body is spread after the code, so a test could still send another code; without one
        // the answer counts as 200.
        req.ok({ code: 200, ...(body as object) })
      },
      refuse: () => {
        call.done = true
        req.refuse()
      },
      fail: () => {
        call.done = true
        req.fail()
      },
    }
    // Recorded while the operation is being called, so a test finds the request right after the
    // action that sent it, without a flush.
    calls.push(call)
    return req.promise
  }
  // Only these four operations exist for the page under test; another one used by `useRecommend`
  // has to be added here.
  return Object.fromEntries(['getDraftRelationshipsList', 'rankings', 'recommendedList', 'scoresByRankingsListT'].map((n) => [n, op(n)]))
})

/** A refusal reaches the page a turn after it ended. */
const turn = () => afterTimers()

import { useBaseStore } from '@/store/modules/base'
import { useUserStore } from '@/store/modules/user'
import type { RecommendGroup } from '@/api/shapes'
import { padRankRows, readWholeDraft, useRecommend } from './useRecommend'
import { afterTimers } from '@/api/fakeRequest'

/**
 * The name doubles as the college code, so a row can be traced to the answer that brought it by
 * its name alone.
 */
const group = (name: string, type = 2): RecommendGroup =>
  ({ institutionName: name, professionalGroupName: '101', collegeCode: name, professionalGroupCode: '101', recommendedType: type, schoolDetail: { oschoolId: 1, institutionName: name }, majorDetail: [] }) as RecommendGroup
/**
 * Numbered from 1: `rows('p2-', 3)` gives p2-1, p2-2 and p2-3.
 */
const rows = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => group(`${prefix}${i + 1}`))

const open = (name: string) => calls.filter((c) => c.name === name)
/**
 * The cast hides the case of no such request: the result is then undefined and the test breaks at
 * the next property access.
 */
const last = (name: string) => open(name).at(-1) as Call
/**
 * Takes the newest match, since a class's page 1 is asked again after a filter change or tab tap.
 * `type` counts from 1, while `tabIndex` counts from 0.
 */
const classCall = (type: number, pageNum = 1) => calls.filter((c) => c.name === 'recommendedList' && c.params.type === type && c.params.pageNum === pageNum).at(-1) as Call
/**
 * The numbers agree with each other: 600 - 419 = 181. The lot becomes the form's own batch, and
 * `cumulativeNumber` goes on to the equal-rank request.
 */
const RANK = { score: 600, cumulativeNumber: 44343, vlControlScore: { lot: '本科批', score: 419, scoreDifference: 181 } }

/** Runs a show through the draft, the rank and the equal-rank rows; the class requests stay open. */
async function shown(rec: ReturnType<typeof useRecommend>, rank: Record<string, unknown> = RANK) {
  rec.onShowPage()
  // A total of 0 means no further draft pages, so the rank is asked next.
  last('getDraftRelationshipsList').resolve({ data: [], total: 0 })
  await flushPromises()
  last('rankings').resolve({ data: rank })
  await flushPromises()
  last('scoresByRankingsListT').resolve({ data: [] })
  await flushPromises()
}

/**
 * Ten rows with a total of 10 make a class complete after its first page.
 */
const ANSWERS: Record<string, unknown> = {
  getDraftRelationshipsList: { data: [], total: 0 },
  rankings: { data: RANK },
  scoresByRankingsListT: { data: [] },
  recommendedList: { data: rows('r', 10), total: 10 },
}

/** Answers every open request, and those they lead to, until none is left. */
async function answerAll() {
  // The list is read again after each round, because answering the draft brings the rank request,
  // and so on down to the classes.
  for (let open = calls.filter((c) => !c.done); open.length; open = calls.filter((c) => !c.done)) {
    for (const c of open) c.resolve(ANSWERS[c.name])
    await flushPromises()
  }
}

/**
 * Totals go by type: `totals[0]` belongs to type 1. The default of 25 with ten rows leaves pages 2
 * and 3 to ask for. Row names join prefix and type, so type 2 with prefix "new" starts at new2-1.
 */
async function answerFullLoad(totals = [25, 25, 25], prefix = '') {
  for (const type of [1, 2, 3]) classCall(type).resolve({ data: rows(`${prefix}${type}-`, 10), total: totals[type - 1] })
  await flushPromises()
}

beforeEach(() => {
  // The fresh store container must be active before `useBaseStore` is called below, or the score
  // would land in the previous test's store.
  setActivePinia(createPinia())
  calls.length = 0
  useBaseStore().setState({ score: 600, subject: '物理组' })
})

describe('show and rank load', () => {
  it('reads the draft, ranks, then asks the three classes with the own batch and names the tabs', async () => {
    const rec = useRecommend()
    await shown(rec)
    expect(last('rankings').params).toEqual({ score: 600, subject: '物理组' })
    expect(last('scoresByRankingsListT').params).toEqual({ subject: '物理组', cumulativeNumber: 44343 })
    expect(open('recommendedList').map((c) => c.params)).toEqual(
      [1, 2, 3].map((type) => expect.objectContaining({ type, lot: '本科批', score: 600, subject: '物理组', pageNum: 1, pageSize: 10, year: 2025 })),
    )
    // Checks for the key itself: a comparison of values would also accept a key sent as undefined.
    expect(open('recommendedList').some((c) => 'dimensionality' in c.params)).toBe(false)
    await answerFullLoad([3, 12, 40])
    expect(rec.infoTabList.value.map((t) => t.text)).toEqual(['冲(3)', '稳(12)', '保(40)'])
    // The page opens on tab index 1, which is type 2, hence 2-1.
    expect(rec.currentSlot.value.data[0].institutionName).toBe('2-1')
  })

  // Show, preview and popup closes overlap on a phone (a return to the page, a close tapped while
  // the page loads): whichever run is overtaken, the page ends with its rank, rows and classes.
  const overtakers: [string, (rec: ReturnType<typeof useRecommend>) => void][] = [
    ['a popup close reading the draft', (rec) => rec.closeZhuanYe()],
    ['the preview reloading', (rec) => rec.closeZhiYuan()],
    ['another show', (rec) => rec.onShowPage()],
  ]
  // In the order the chain sends them. Slicing up to a step answers those before it and leaves
  // that step open: for `rankings` only the draft is answered.
  const steps = ['getDraftRelationshipsList', 'rankings', 'scoresByRankingsListT']
  // Three overtakers at three steps make nine cases. The step stands before the function in each
  // row, so that the two `%s` take the two texts.
  it.each(overtakers.flatMap(([what, fn]) => steps.map((step) => [what, step, fn] as const)))(
    'a show overtaken by %s while %s is on its way still ends listed',
    async (_, step, overtake) => {
      const rec = useRecommend()
      rec.onShowPage()
      for (const name of steps.slice(0, steps.indexOf(step))) {
        last(name).resolve(ANSWERS[name])
        await flushPromises()
      }
      // The popup close only adds a second draft read and the show's run goes on. The other two
      // start a new run, at whose start the older one gives up its remaining steps.
      overtake(rec)
      await answerAll()
      expect(rec.rankings.value).toEqual(RANK)
      // The equal-rank answer is empty, so all three rows are padding.
      expect(rec.rnkList.value).toHaveLength(3)
      expect(rec.form.lot).toBe('本科批')
      expect(rec.listed.value).toBe(true)
      expect(rec.infoTabList.value.map((t) => t.text)).toEqual(['冲(10)', '稳(10)', '保(10)'])
    },
  )

  it.each(steps.flatMap((step) => (['refuse', 'fail'] as const).map((how) => [step, how] as const)))(
    'a %s that gets %s stops the chain in the failed state, not a wait',
    async (step, how) => {
      const rec = useRecommend()
      rec.onShowPage()
      expect(rec.chain.value).toBe('loading')
      for (const name of steps.slice(0, steps.indexOf(step))) {
        last(name).resolve(ANSWERS[name])
        await flushPromises()
      }
      last(step)[how]()
      await turn()
      expect(rec.chain.value).toBe('failed')
      expect(open('recommendedList')).toHaveLength(0)
      // The next show starts over.
      rec.onShowPage()
      // Set back at once, before the new draft read has been answered.
      expect(rec.chain.value).toBe('loading')
      await answerAll()
      expect(rec.listed.value).toBe(true)
    },
  )

  it('with a "-" rank empties the classes and asks none', async () => {
    const rec = useRecommend()
    // The equal-rank rows are still asked for with a "-" rank; the score is looked at only after
    // them, so `shown` can run through unchanged.
    await shown(rec, { score: '-', cumulativeNumber: '-' })
    expect(open('recommendedList')).toHaveLength(0)
    expect(rec.infoTabList.value.map((t) => t.text)).toEqual(['冲(0)', '稳(0)', '保(0)'])
    expect(rec.listed.value).toBe(true)
  })

  it('applies nothing when one of the three class requests never answers', async () => {
    const rec = useRecommend()
    await shown(rec)
    classCall(1).resolve({ data: rows('a', 10), total: 10 })
    classCall(2).resolve({ data: rows('b', 10), total: 10 })
    await flushPromises()
    // Names without counts show that no total was applied, not even those of the two classes that
    // answered.
    expect(rec.infoTabList.value.map((t) => t.text)).toEqual(['冲', '稳', '保'])
    expect(rec.currentSlot.value.data).toHaveLength(0)
  })

  it('a full load one class of which is refused says so, and its retry asks the same three pages again', async () => {
    const rec = useRecommend()
    await shown(rec)
    classCall(1).resolve({ data: rows('a', 10), total: 10 })
    classCall(2).refuse()
    classCall(3).resolve({ data: rows('c', 10), total: 10 })
    await turn()
    await flushPromises()
    expect(rec.listState.value).toBe('failed')
    const first = open('recommendedList').map((c) => c.params)
    // The failure keeps the queries it was sent with, so a score changed in the store meanwhile
    // must not show up in the retry.
    useBaseStore().setState({ score: 500, subject: '物理组' })
    rec.retryList()
    expect(rec.listState.value).toBe('loading')
    // The first three requests are the failed load; what follows is the retry.
    expect(open('recommendedList').slice(3).map((c) => c.params)).toEqual(first)
    await answerFullLoad()
    expect(rec.listState.value).toBe('ready')
    expect(rec.currentSlot.value.data[0].institutionName).toBe('2-1')
  })

  it.each([
    [[], 3],
    [[{ year: 2025, score: 608, cumulativeNumber: 1, vlControlScore: { lot: '本科批', score: 427, scoreDifference: 181 } }], 3],
    [Array.from({ length: 4 }, (_, i) => ({ year: 2025 - i, score: 1, cumulativeNumber: 1 })), 4],
  ])('pads %j equal-rank rows to at least three', (given, length) => {
    const padded = padRankRows(given)
    expect(padded).toHaveLength(length)
    // Looks at the added rows only. With four given rows none is added, and the length check alone
    // decides.
    expect(padded.slice(given.length).every((r) => r.year === '-' && r.score === '-' && r.vlControlScore?.lot === '-')).toBe(true)
  })
})

describe('filters', () => {
  it.each([
    ['本科批', '专科批', 1],
    ['本科批', '本科批', undefined],
    ['专科批', '专科批', undefined],
  ])('own batch %s, filter %s sends dimensionality %s, with full-width tab names', async (own, lot, dim) => {
    const rec = useRecommend()
    await shown(rec, { ...RANK, vlControlScore: { lot: own, score: 0, scoreDifference: 0 } })
    await answerFullLoad()
    // Forgets the show's own three class requests, so that the next check sees just those of the
    // filter.
    calls.length = 0
    rec.onChange({ ...rec.form, lot, provList: ['410000'] })
    // The parameter is sent only when the own batch is 本科批 and the filter picks 专科批; in the other
    // cases the key is absent and reads as undefined.
    expect(open('recommendedList').map((c) => c.params.dimensionality)).toEqual([dim, dim, dim])
    expect(classCall(2).params.provList).toEqual(['410000'])
    await answerFullLoad([1, 2, 3])
    expect(rec.infoTabList.value.map((t) => t.text)).toEqual(['冲（1）', '稳（2）', '保（3）'])
  })

  it('before the rank only changes the form; the rank load then resets the batch', async () => {
    const rec = useRecommend()
    rec.onChange({ ...rec.form, lot: '专科批', provList: ['110000'] })
    // Without a rank the change stops at the form. The rank load later overwrites `lot` but leaves
    // `provList`, as the last check shows.
    expect(open('recommendedList')).toHaveLength(0)
    await shown(rec)
    expect(classCall(1).params).toMatchObject({ lot: '本科批', provList: ['110000'] })
  })

  it('drops a full load that a newer filter change overtook', async () => {
    const rec = useRecommend()
    await shown(rec)
    // Held before the change, because `classCall` finds the new requests from then on.
    const old = [1, 2, 3].map((t) => classCall(t))
    rec.onChange({ ...rec.form, provList: ['410000'] })
    await answerFullLoad([1, 1, 1], 'new')
    old.forEach((c) => c.resolve({ data: rows('old', 10), total: 99 }))
    await flushPromises()
    expect(rec.currentSlot.value.data[0].institutionName).toBe('new2-1')
    expect(rec.infoTabList.value[0].text).toBe('冲（1）')
  })
})

describe('tabs and paging', () => {
  it('a tab tap empties every class and reloads the tapped one from page 1, keeping totals', async () => {
    const rec = useRecommend()
    await shown(rec)
    await answerFullLoad([25, 25, 25])
    // The tab is found by its value, so the text passed here plays no part.
    rec.onTabChange({ text: '冲(25)', value: 1 })
    expect(rec.recommendSchools.value.every((s) => s.data.length === 0)).toBe(true)
    expect(last('recommendedList').params).toMatchObject({ type: 1, pageNum: 1 })
    last('recommendedList').resolve({ data: rows('t1-', 10), total: 25 })
    await flushPromises()
    expect(rec.currentSlot.value.data).toHaveLength(10)
    // The total comes from the last full load, not from this answer.
    expect(rec.currentSlot.value.total).toBe(25)
  })

  it('a late answer for an earlier tab never shows under the current one', async () => {
    const rec = useRecommend()
    await shown(rec)
    await answerFullLoad()
    rec.onTabChange({ text: '冲', value: 1 })
    const rush = last('recommendedList')
    rec.onTabChange({ text: '保', value: 3 })
    last('recommendedList').resolve({ data: rows('safe', 10), total: 25 })
    await flushPromises()
    rush.resolve({ data: rows('rush', 10), total: 25 })
    await flushPromises()
    expect(rec.tabIndex.value).toBe(2)
    // Gathers the rows of all three classes, so a late row would be caught under a hidden tab too.
    expect(rec.recommendSchools.value.flatMap((s) => s.data.map((g) => g.institutionName))).toEqual(rows('safe', 10).map((g) => g.institutionName))
  })

  it('pages through a class and ends when the rows reach the total', async () => {
    const rec = useRecommend()
    await shown(rec)
    await answerFullLoad([25, 25, 25])
    rec.nextPage()
    expect(last('recommendedList').params).toMatchObject({ type: 2, pageNum: 2 })
    last('recommendedList').resolve({ data: rows('p2-', 10), total: 25 })
    await flushPromises()
    rec.nextPage()
    last('recommendedList').resolve({ data: rows('p3-', 5), total: 25 })
    await flushPromises()
    expect(rec.currentSlot.value.data).toHaveLength(25)
    expect(rec.finished.value).toBe(true)
    // All 25 rows (10 + 10 + 5) are in, so this call sends nothing and the last request is still
    // page 3.
    rec.nextPage()
    expect(last('recommendedList').params.pageNum).toBe(3)
  })

  it('a page follows the filter of its class page 1, and one page is on its way at a time', async () => {
    const rec = useRecommend()
    await shown(rec)
    await answerFullLoad([25, 25, 25])
    rec.form.provList = ['410000'] // not through the filter bar
    rec.nextPage()
    rec.nextPage()
    expect(open('recommendedList').filter((c) => c.params.pageNum === 2)).toHaveLength(1)
    // The pager goes on with the query its page 1 was loaded with; mixing in the changed form
    // would join rows of two filters in one list.
    expect(last('recommendedList').params.provList).toEqual([])
  })

  it('a tab tap while scrolled down sends page 1 once, and the bottom waits for it', async () => {
    const rec = useRecommend()
    await shown(rec)
    await answerFullLoad([25, 25, 25])
    rec.onTabChange({ text: '冲(25)', value: 1 })
    expect(rec.currentSlot.value.state).toBe('loading')
    rec.nextPage() // the emptied list reaches the bottom at once
    // One from the full load and one from the tab tap; a third would come from the bottom.
    expect(open('recommendedList').filter((c) => c.params.type === 1 && c.params.pageNum === 1)).toHaveLength(2)
    last('recommendedList').resolve({ data: rows('t1-', 10), total: 25 })
    await flushPromises()
    rec.nextPage()
    expect(last('recommendedList').params).toMatchObject({ type: 1, pageNum: 2 })
  })

  it('a refused tab load ends the wait without "暂无数据", and the bottom asks it again', async () => {
    const rec = useRecommend()
    await shown(rec)
    await answerFullLoad([25, 25, 25])
    rec.onTabChange({ text: '保(25)', value: 3 })
    last('recommendedList').refuse()
    await turn()
    expect(rec.currentSlot.value.state).toBe('failed')
    rec.nextPage()
    // No page of this class has arrived since the tap emptied it, so the next one is still page 1.
    expect(last('recommendedList').params).toMatchObject({ type: 3, pageNum: 1 })
  })

  it('a page that fails is asked for again at the next bottom', async () => {
    const rec = useRecommend()
    await shown(rec)
    await answerFullLoad([25, 25, 25])
    rec.nextPage()
    const failed = last('recommendedList')
    failed.refuse()
    await turn()
    // The page number moves only when a page arrives, which is why the next bottom asks for page 2
    // again and does not skip to 3.
    expect(rec.pageNum.value).toBe(1)
    rec.nextPage()
    expect(last('recommendedList')).not.toBe(failed)
    expect(last('recommendedList').params.pageNum).toBe(2)
    last('recommendedList').resolve({ data: rows('p2-', 10), total: 25 })
    await flushPromises()
    expect(rec.pageNum.value).toBe(2)
    expect(rec.currentSlot.value.data).toHaveLength(20)
  })

  it('drops a next page asked before a filter change', async () => {
    const rec = useRecommend()
    await shown(rec)
    await answerFullLoad([25, 25, 25])
    rec.nextPage()
    const page2 = last('recommendedList')
    rec.onChange({ ...rec.form, schoolTypeList: ['001'] })
    page2.resolve({ data: rows('stale', 10), total: 25 })
    await flushPromises()
    expect(rec.currentSlot.value.data.some((g) => g.institutionName?.startsWith('stale'))).toBe(false)
  })
})

describe('draft', () => {
  it('reads every page of a draft of more than ten groups', async () => {
    // Not awaited yet: the promise can settle only after the answers below.
    const whole = readWholeDraft()
    last('getDraftRelationshipsList').resolve({ data: Array.from({ length: 10 }, (_, i) => ({ collegeCode: `a${i}` })), total: 23 })
    await flushPromises()
    // A total of 23 at ten per page makes three pages; 2 and 3 go out together once the first has
    // told the total.
    expect(open('getDraftRelationshipsList').map((c) => c.params.pageNum)).toEqual([1, 2, 3])
    open('getDraftRelationshipsList')[1].resolve({ data: Array.from({ length: 10 }, (_, i) => ({ collegeCode: `b${i}` })), total: 23 })
    open('getDraftRelationshipsList')[2].resolve({ data: Array.from({ length: 3 }, (_, i) => ({ collegeCode: `c${i}` })), total: 23 })
    expect(await whole).toHaveLength(23)
  })

  it('shows the footer with the profile subjects once the rank is known and the draft holds a group', async () => {
    useUserStore().setState({ userInfo: { userDetail: { subject: '6,3,5' } } })
    const rec = useRecommend()
    rec.onShowPage()
    last('getDraftRelationshipsList').resolve({ data: [{ collegeCode: '1', majorDetail: [] }], total: 1 })
    await flushPromises()
    // The draft holds a group by now, but the rank is still open, and the footer needs both.
    expect(rec.showFooter.value).toBe(false)
    last('rankings').resolve({ data: RANK })
    await flushPromises()
    expect(rec.showFooter.value).toBe(true)
    expect(rec.subjects.value).toBe('物/化/生')
  })

  it('closing the majors popup waits for the draft; closing the preview reloads the classes', async () => {
    const rec = useRecommend()
    await shown(rec)
    await answerFullLoad()
    rec.previewZhuanYe(group('x'))
    rec.closeZhuanYe()
    expect(rec.zhuanYePop.value).toBe(true)
    last('getDraftRelationshipsList').resolve({ data: [], total: 0 })
    await flushPromises()
    expect(rec.zhuanYePop.value).toBe(false)

    rec.previewZhiYuan()
    calls.length = 0
    rec.closeZhiYuan()
    expect(rec.zhiYuanPop.value).toBe(true)
    // The rank's answer alone closes the preview. As an earlier run got as far as the classes, the
    // equal-rank rows are not asked again and the class requests follow directly.
    last('rankings').resolve({ data: RANK })
    await flushPromises()
    expect(rec.zhiYuanPop.value).toBe(false)
    expect(open('getDraftRelationshipsList')).toHaveLength(1)
    expect(open('recommendedList')).toHaveLength(3)
  })
})
