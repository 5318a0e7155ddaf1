/*
 * Mounts four tabs of the school page with a mocked API and checks what they request, show, emit
 * and open. Each test sets the API answers before mounting, because the requests go out on mount,
 * and then flushes promises so that the answers reach the page. Answers may be immediate, left
 * pending or rejected later, which covers the loading and failure states as well. Recorded calls
 * and stored values are renewed before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Empty, Icon, Loading } from 'vant'
import {
  examCondition,
  examConditionPdf,
  getFamousAlumni,
  getSchoolDetail,
  getSchoolDominantPro,
  getSchoolLaboratory,
  schoolCourse,
  schoolProfessionList,
} from '@/api'
import { createMemoryBackend, setStorageBackend, storage } from '@/platform/storage'
import { navigateTo } from '@/platform/router'

vi.mock('@/api', () => ({
  getSchoolDetail: vi.fn(),
  getSchoolDominantPro: vi.fn(),
  getSchoolLaboratory: vi.fn(),
  getFamousAlumni: vi.fn(),
  schoolProfessionList: vi.fn(),
  schoolCourse: vi.fn(),
  examCondition: vi.fn(),
  examConditionPdf: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/platform/router', () => ({ onLoad: vi.fn(), navigateTo: vi.fn(() => Promise.resolve()) }))
// Sanitising itself is tested with the directive; here it only matters that the intro goes through it.
vi.mock('@/platform/sanitize', () => ({ vSafeHtml: { mounted: (el: HTMLElement, b: { value: unknown }) => (el.textContent = `safe:${String(b.value)}`) } }))
// Keeps the real module except for the window width, which is fixed so that the computed 490 in
// the overview test does not depend on the environment.
vi.mock('@/platform/system', async (orig) => ({ ...(await orig<object>()), getSystemInfo: () => ({ windowWidth: 375 }) }))

import Info from './Info.vue'
import Kszy from './Kszy.vue'
import Xkpg from './Xkpg.vue'
import Xkyq from './Xkyq.vue'

/**
 * Registers the Vant components under these names so that the mounted tabs can resolve them.
 */
const global = { components: { VanEmpty: Empty, VanIcon: Icon, VanLoading: Loading } }
const ok = <T>(data: T, total?: number) => Promise.resolve({ code: 200, data, total })
/**
 * A promise that stays pending, for a request whose answer has not come.
 */
const never = () => new Promise(() => {})

beforeEach(() => {
  vi.clearAllMocks()
  // A new store for each test, so a school name saved by one cannot end up in another's export
  // file name.
  setStorageBackend(createMemoryBackend())
})

describe('overview', () => {
  it('fills each table as its answer comes and reports the collection only with the detail', async () => {
    // The detail stays pending while the other three requests are answered, so their content must
    // appear without it, with no introduction and no collection event yet.
    vi.mocked(getSchoolDetail).mockReturnValue(never() as never)
    vi.mocked(getSchoolDominantPro).mockReturnValue(ok([{ title: '一流学科', content: '法学' }]) as never)
    vi.mocked(getSchoolLaboratory).mockReturnValue(ok([]) as never)
    vi.mocked(getFamousAlumni).mockReturnValue(ok([{ name: '王建国', intro: '院士' }]) as never)
    const w = mount(Info, { props: { schoolId: '18' }, global })
    await flushPromises()
    for (const op of [getSchoolDetail, getSchoolDominantPro, getSchoolLaboratory, getFamousAlumni]) expect(op).toHaveBeenCalledWith({ id: '18' })
    expect(w.emitted('getCollectId')).toBeUndefined()
    expect(w.find('[data-test="intro"]').exists()).toBe(false)
    expect(w.text()).toContain('一流学科')
    expect(w.text()).toContain('培养类型')
    // 2 × (0.92 × 375 − 100) = 490 layout units.
    expect(w.text()).toContain('简介')
    expect(w.html()).toContain('calc(var(--rpx) * 490)')
  })

  it('shows the introduction through the sanitiser, folded, unfolds it, and reports the collection id', async () => {
    vi.mocked(getSchoolDetail).mockReturnValue(ok({ introSchool: '<p>简介<script>alert(2)</script></p>', collectId: 7 }) as never)
    for (const op of [getSchoolDominantPro, getSchoolLaboratory, getFamousAlumni]) vi.mocked(op).mockReturnValue(ok([]) as never)
    const w = mount(Info, { props: { schoolId: '18' }, global })
    await flushPromises()
    // One event carrying one argument, the `collectId` of the detail.
    expect(w.emitted('getCollectId')).toEqual([[7]])
    const intro = w.find('[data-test="intro"]')
    // The mocked directive writes its value as plain text, so the markup shows up literally. The
    // `safe:` prefix proves that the introduction went through the directive.
    expect(intro.text()).toBe('safe:<p>简介<script>alert(2)</script></p>')
    expect(intro.classes()).toContain('intro__text--folded')
    await w.find('button').trigger('click')
    expect(w.find('[data-test="intro"]').classes()).not.toContain('intro__text--folded')
  })
})

describe('majors offered', () => {
  it('opens the major detail of a tapped name', async () => {
    vi.mocked(schoolProfessionList).mockReturnValue(ok({ advantageList: [{ professionId: 12, professionName: '法学' }], specialList: [] }) as never)
    const w = mount(Kszy, { props: { schoolId: '18' }, global })
    await flushPromises()
    // Both fixed rows are drawn, even though the special list is empty.
    expect(w.findAll('[data-test="major-row"]')).toHaveLength(2)
    await w.find('[role="link"]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pageSub/specialty/info?id=12' })
  })

  it('waits under a loading line, not bare rows, and a lost answer offers the same request again', async () => {
    // The promise executor runs synchronously and puts its `reject` here, so the test can fail the
    // first request after checking the loading state.
    let lose: (e: unknown) => void = () => {}
    vi.mocked(schoolProfessionList)
      .mockReturnValueOnce(new Promise((_, reject) => (lose = reject)) as never)
      .mockReturnValueOnce(ok({ advantageList: [], specialList: [] }) as never)
    const w = mount(Kszy, { props: { schoolId: '18' }, global })
    expect(w.find('.van-loading').exists()).toBe(true)
    // `majorRows` would give two empty rows even without data, so the tab has to hold them back
    // while it waits.
    expect(w.findAll('[data-test="major-row"]')).toHaveLength(0)
    lose({ errMsg: 'request:fail' })
    await flushPromises()
    await w.find('[data-test="load-failed"]').trigger('click')
    await flushPromises()
    // Exactly two calls with equal parameters: the one on mount and the one from tapping the
    // failure notice.
    expect(vi.mocked(schoolProfessionList).mock.calls).toEqual([[{ id: '18' }], [{ id: '18' }]])
    expect(w.findAll('[data-test="major-row"]')).toHaveLength(2)
  })
})

describe('discipline evaluation and subject requirements', () => {
  it.each([
    ['学科评估', Xkpg, schoolCourse],
    ['选考要求', Xkyq, examCondition],
  ])('%s asks for the whole list at once, without a year', async (_, component, op) => {
    vi.mocked(op).mockReturnValue(ok([], 0) as never)
    const w = mount(component, { props: { schoolId: '18' }, global })
    await flushPromises()
    // The exact match also proves that no `year` is sent. The page size of 9999 stands for the
    // whole list in one request.
    expect(op).toHaveBeenCalledWith({ pageNum: 1, pageSize: 9999, id: '18' })
    expect(w.text()).toContain('暂无数据')
  })

  it('exports the subject requirements of 2025 under the stored school name', async () => {
    // The export file name starts with this stored name; the component gets just the school id as
    // a prop.
    storage.set('school', '郑州大学')
    vi.mocked(examCondition).mockReturnValue(ok([{ professionName: '法学', examCondition: '首选历史' }], 1) as never)
    const w = mount(Xkyq, { props: { schoolId: '18' }, global })
    await flushPromises()
    expect(w.text()).toContain('已经到底啦 ~')
    await w.find('.search__export').trigger('click')
    // Unlike the list request, the export does carry a year, and the same 2025 appears in the file
    // name.
    expect(examConditionPdf).toHaveBeenCalledWith({ id: '18', pageNum: 1, pageSize: 9999, year: '2025' }, '郑州大学2025选考要求.pdf')
    await w.find('[data-test="chip"]').trigger('click')
    // Tapping the chip must not open a drop-down list.
    expect(w.find('[data-test="drop"]').exists()).toBe(false)
  })
})
