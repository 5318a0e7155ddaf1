/*
 * Covers the two halves of keyword search: the entry, which checks the text and opens the result
 * page, and the result list, which queries one of two tabs. The router is mocked, so the entry
 * tests read the opened URLs, while the result tests read the request parameters. Since the mocked
 * `onLoad` never runs its callback, `load` is called by hand with the route query.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getHotSchoolList, getSchoolOrMajorList } from '@/api'
import { navigateTo, setNavigationBarTitle } from '@/platform/router'
import { toast } from '@/utils'

vi.mock('@/api', () => ({ getHotSchoolList: vi.fn(), getSchoolOrMajorList: vi.fn() }))
vi.mock('@/platform/router', () => ({ navigateTo: vi.fn(), setNavigationBarTitle: vi.fn(() => Promise.resolve()), onLoad: vi.fn() }))
vi.mock('@/utils', () => ({ toast: { error: vi.fn() } }))

import { useSearchEntry } from './useSearchEntry'
import { usePageList } from './usePageList'

/**
 * Decoded so that expectations can be written with readable Chinese text and plain spaces.
 */
const opened = () => vi.mocked(navigateTo).mock.calls.map(([o]) => decodeURIComponent(o.url))
const sent = () => vi.mocked(getSchoolOrMajorList).mock.calls.map(([p]) => p)

/** Requests answered by hand, so a test decides which answer comes first. */
function deferAnswers() {
  // Resolvers are stored in request order, so `pending[0]` answers the first request whenever the
  // test chooses.
  const pending: ((rows: unknown[]) => void)[] = []
  vi.mocked(getSchoolOrMajorList).mockImplementation(
    () => new Promise((resolve) => pending.push((rows) => resolve({ code: 200, data: rows, total: 50 } as never))) as never,
  )
  // The live array is handed out while still empty; an entry appears as soon as a request is made.
  return pending
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(getHotSchoolList).mockResolvedValue({ code: 200, data: [{ id: 1, school: '北京大学' }] } as never)
})

describe('search entry', () => {
  it.each(['', '   ', '\u3000\t'])('refuses the blank keyword %j', (text) => {
    const s = useSearchEntry()
    s.load({})
    s.keyword.value = text
    s.search(s.keyword.value)
    expect(toast.error).toHaveBeenCalledWith('请输入关键字')
    expect(navigateTo).not.toHaveBeenCalled()
    // A refusal leaves the box untouched, unlike a successful search, which empties it.
    expect(s.keyword.value).toBe(text)
  })

  it.each([
    [{}, ' 郑州 大学 ', '/pageSub/search/pageList?keyword= 郑州 大学 &type=1'],
    [{ type: '2' }, '法学', '/pageSub/search/pageList?keyword=法学&type=2'],
  ])('opens the results for route %j with the text as typed', (query, text, url) => {
    const s = useSearchEntry()
    s.load(query)
    s.keyword.value = text
    s.search(s.keyword.value)
    expect(opened()).toEqual([url])
    // The box is cleared after navigating, though the URL above keeps the outer and inner spaces
    // of the typed text.
    expect(s.keyword.value).toBe('')
  })

  it("lists the hot schools and searches a chip's name on the page's tab", async () => {
    const s = useSearchEntry()
    s.load({ type: '2' })
    await flushPromises()
    expect(s.list.value).toEqual([{ id: 1, school: '北京大学' }])
    s.search(s.list.value[0].school)
    expect(opened()).toEqual(['/pageSub/search/pageList?keyword=北京大学&type=2'])
  })
})

describe('search results', () => {
  it.each([
    [{ keyword: ' 郑州 ', type: '1' }, 1],
    [{ keyword: '法学', type: '2' }, 2],
    [{ keyword: '法学' }, 1],
  ])('loads page 1 for %j', (query, type) => {
    // No answer is needed: the request goes out synchronously inside `load`, so its parameters can
    // be read straight away.
    deferAnswers()
    const s = usePageList()
    s.load(query)
    expect(s.current.value).toBe(type)
    expect(sent()).toEqual([{ pageNum: 1, pageSize: 20, schoolOrMajor: query.keyword, type }])
  })

  it('keeps only rows of the active tab when the old answer arrives late', async () => {
    const pending = deferAnswers()
    const s = usePageList()
    s.load({ keyword: '工程', type: '1' })
    s.changeTab(2)
    expect(sent()[1]).toEqual({ pageNum: 1, pageSize: 20, schoolOrMajor: '工程', type: 2 })
    // Answered in reverse order: the majors arrive first, then the schools of the tab already
    // left, which must not replace or join them.
    pending[1]([{ id: 9, code: '081001', name: '土木工程' }])
    pending[0]([{ id: 1, school: '郑州大学' }])
    await flushPromises()
    expect(s.dataList.value).toEqual([{ id: 9, code: '081001', name: '土木工程' }])
  })

  it('takes "我的收藏" as the title and searches only on a tab tap, with no keyword', () => {
    deferAnswers()
    const s = usePageList()
    s.load({ keyword: '我的收藏', type: '1' })
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '我的收藏' })
    expect(getSchoolOrMajorList).not.toHaveBeenCalled()
    s.changeTab(2)
    // The keyword is empty because `load` returns before storing the title text; the tab tap still
    // sends the request.
    expect(sent()).toEqual([{ pageNum: 1, pageSize: 20, schoolOrMajor: '', type: 2 }])
  })
})
