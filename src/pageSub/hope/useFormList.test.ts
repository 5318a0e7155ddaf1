/*
 * Checks the form list: its limit on new forms, row actions, quick sort and export dialog. The
 * router mock collects the page's lifecycle callbacks, and `open` runs them in page order, load
 * before show, so that the first read fills the list. Tests then call the returned methods and
 * compare requests, toasts and rows. Mock implementations outlive a test, so each one sets the
 * answers it depends on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { delVolunteerRecord, getVolunteerRecordDetailExcel, getVolunteerRecordDetailPdf, getVolunteerRecordList, listMap, volunteerRecordDetailSort } from '@/api'
import type { VolunteerRecord } from '@/api/shapes'
import { navigateTo } from '@/platform/router'
import { showModal, showToast } from '@/platform/ui'
import { limitReached } from './limits'
import { rowActions } from './simulateFormList.data'
import { useFormList } from './useFormList'
import { asCall } from '@/api/fakeRequest'

/**
 * Created with `vi.hoisted` so that the arrays exist before the hoisted router mock can use them.
 */
const hooks = vi.hoisted(() => ({ load: [] as Array<(q: Record<string, string>) => void>, show: [] as Array<() => void> }))
vi.mock('@/platform/router', () => ({
  onLoad: (fn: (q: Record<string, string>) => void) => hooks.load.push(fn),
  onShow: (fn: () => void) => hooks.show.push(fn),
  onReachBottom: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/api/http', async () => ({ inFlightCount: (await import('vue')).ref(0) }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/api', () => ({
  listMap: vi.fn(),
  getVolunteerRecordList: vi.fn(),
  delVolunteerRecord: vi.fn(),
  volunteerRecordDetailSort: vi.fn(),
  getVolunteerRecordDetailPdf: vi.fn(),
  getVolunteerRecordDetailExcel: vi.fn(),
}))

/**
 * The `never` cast lets one helper stand as the result of API mocks with different return types.
 */
const ok = <T>(data: T, total?: number) => Promise.resolve({ code: 200, data, total }) as never
const flush = () => new Promise((r) => setTimeout(r, 0))
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
/**
 * School ids are the record id times ten plus the index: record 2 holds 20 and 21. Two schools is
 * the default because a form with one cannot be sorted.
 */
const record = (id: number, schools = 2): VolunteerRecord => ({
  id,
  schoolRecordList: Array.from({ length: schools }, (_, j) => ({ id: id * 10 + j, school: `学校${j}`, schoolCode: `400${j}` })),
})

async function open(type?: string, rows = [record(1), record(2)], total = rows.length) {
  // Cleared so that callbacks registered by an earlier test's list do not run again with this one.
  hooks.load = []
  hooks.show = []
  vi.mocked(getVolunteerRecordList).mockImplementation(() => ok(rows, total))
  const list = useFormList()
  hooks.load.forEach((fn) => fn(type ? { type } : {}))
  hooks.show.forEach((fn) => fn())
  await flush()
  return list
}

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so the confirming dialog is set again
  // below as the default.
  vi.clearAllMocks()
  vi.mocked(showModal).mockImplementation(() => Promise.resolve({ confirm: true, cancel: false }))
})

describe('limits', () => {
  // An empty, missing, zero or non-numeric limit means no limit, even at 99 forms. A real limit is
  // reached at equality, and spaces around the number do not matter.
  it.each([
    ['', 99, false],
    ['0', 99, false],
    ['3', 3, true],
    ['3', 2, false],
    [' 3 ', 3, true],
    ['三', 99, false],
    [undefined, 99, false],
  ])('limit %j with %i reached: %s', (limit, count, reached) => {
    expect(limitReached(limit, count)).toBe(reached)
  })

  it.each([
    ['3', 3, false],
    ['4', 3, true],
  ])('"添加志愿表" with volunteerRecordCard %s counts the loaded rows (%i) only', async (limit, loaded, opens) => {
    // The service reports 40 rows while three are loaded. With limit '4' the form still opens,
    // which it would not do if the total were compared.
    const list = await open('tqc', [record(1), record(2), record(3)].slice(0, loaded), 40)
    vi.mocked(listMap).mockImplementation(() => ok({ volunteerRecordCard: limit }))
    list.addForm()
    await flush()
    expect(listMap).toHaveBeenCalledWith({ dictType: 'sys_phone_status' })
    if (opens) expect(navigateTo).toHaveBeenCalledWith({ url: '/pageSub/hope/simulateForm?type=tqc' })
    else expect(toasts()).toEqual(['志愿表数量已达到上限'])
    // "修改" never asks the limit.
    list.edit(list.dataList.value[0])
    expect(navigateTo).toHaveBeenLastCalledWith({ url: '/pageSub/hope/simulateForm?id=1' })
  })
})

describe('row actions', () => {
  it.each([
    [null, 2, ['导出', '修改', '排序', '删除']],
    [null, 1, ['导出', '修改', '删除']],
    ['tqc' as const, 2, ['提交', '删除']],
  ])('mode %s with %i schools', (type, schools, texts) => {
    // The texts are compared in order, so moving a button in `rowActions` fails here as well.
    expect(rowActions(type, record(1, schools)).map((a) => a.text)).toEqual(texts)
  })

  it('reloads from page 1 on every show', async () => {
    const list = await open()
    // Runs the show callbacks a second time, as on returning to the page. Two rows afterwards, not
    // four, show that page 1 replaces the list instead of being appended.
    hooks.show.forEach((fn) => fn())
    await flush()
    expect(list.dataList.value).toHaveLength(2)
    expect(vi.mocked(getVolunteerRecordList).mock.calls.map(([p]) => p.pageNum)).toEqual([1, 1])
  })

  it('deletes a confirmed row without reloading; cancel sends nothing', async () => {
    const list = await open()
    vi.mocked(delVolunteerRecord).mockImplementation(() => ok(undefined))
    // Overrides the confirming default for one dialog, so the second `remove` is confirmed.
    vi.mocked(showModal).mockImplementationOnce(() => Promise.resolve({ confirm: false, cancel: true }))
    list.remove(list.dataList.value[0])
    await flush()
    expect(delVolunteerRecord).not.toHaveBeenCalled()
    list.remove(list.dataList.value[0])
    await flush()
    expect(vi.mocked(showModal).mock.calls[1][0]).toMatchObject({ title: '删除提示', content: '确认要执行当前操作吗？' })
    expect(delVolunteerRecord).toHaveBeenCalledWith({ id: 1 })
    expect(toasts()).toEqual(['删除成功'])
    expect(list.dataList.value.map((r) => r.id)).toEqual([2])
    // The single read is the one from `open`. The list mock would still return row 1, so a reload
    // would bring the deleted row back.
    expect(getVolunteerRecordList).toHaveBeenCalledTimes(1)
  })
})

describe('quick sort', () => {
  it('saves a changed order and puts the fresh row in place', async () => {
    const list = await open()
    vi.mocked(volunteerRecordDetailSort).mockImplementation(() => ok(undefined))
    const fresh = { ...record(2), schoolRecordList: [...record(2).schoolRecordList].reverse() }
    // Set after `open`, so the page holds the old order and just the read after the save returns
    // the reversed row.
    vi.mocked(getVolunteerRecordList).mockImplementation(() => ok([fresh], 1))
    await list.sort(list.dataList.value[1], () => Promise.resolve([21, 20]))
    expect(volunteerRecordDetailSort).toHaveBeenCalledWith([21, 20])
    expect(getVolunteerRecordList).toHaveBeenLastCalledWith({ id: 2, pageNum: 1, pageSize: 10 })
    // Row 1 still starts with school 10 and row 2 now starts with 21, so the fresh row took the
    // old one's position.
    expect(list.dataList.value.map((r) => r.schoolRecordList[0].id)).toEqual([10, 21])
  })

  it('an unchanged order sends nothing; a refused save keeps the row', async () => {
    const list = await open()
    // The chooser's promise never settles, so this call is not awaited; awaiting it would hang the
    // test.
    void list.sort(list.dataList.value[0], () => new Promise(() => {}))
    await flush()
    expect(volunteerRecordDetailSort).not.toHaveBeenCalled()
    vi.mocked(volunteerRecordDetailSort).mockImplementation(() => asCall(Promise.reject({ code: 500, msg: '排序失败' })))
    await list.sort(list.dataList.value[0], () => Promise.resolve([11, 10]))
    expect(getVolunteerRecordList).toHaveBeenCalledTimes(1)
    // The requested order was 11, 10, yet school 10 stays first because the refused save must not
    // touch the row.
    expect(list.dataList.value[0].schoolRecordList[0].id).toBe(10)
  })
})

describe('export dialog', () => {
  it('asks for a type, exports the chosen one and closes clean', async () => {
    const list = await open()
    vi.mocked(getVolunteerRecordDetailExcel).mockImplementation(() => Promise.resolve(true))
    list.openExport(list.dataList.value[1])
    list.confirmExport()
    await flush()
    expect(toasts()).toEqual(['请选择导出类型'])
    expect(list.show.value).toBe(true)
    // Picks one type and then the other: the last choice counts, so the Excel export runs and the
    // PDF one does not.
    list.importIndex.value = 0
    list.importIndex.value = 1
    list.confirmExport()
    await flush()
    expect(getVolunteerRecordDetailExcel).toHaveBeenCalledWith({ id: 2 }, '志愿表(详情版).xlsx')
    expect(getVolunteerRecordDetailPdf).not.toHaveBeenCalled()
    // Type and row are cleared along with the dialog, so nothing carries over to the next export.
    expect([list.show.value, list.importIndex.value, list.row.value]).toEqual([false, null, null])
  })

  it('a refused export keeps the dialog open; the next form starts with no type', async () => {
    const list = await open()
    // A refused export resolves to false instead of rejecting, so the dialog has to look at the
    // result before closing.
    vi.mocked(getVolunteerRecordDetailPdf).mockImplementation(() => Promise.resolve(false))
    list.openExport(list.dataList.value[0])
    // Type 0 is a valid choice and null means none; a truthiness check would wrongly ask for a
    // type here.
    list.importIndex.value = 0
    list.confirmExport()
    await flush()
    expect(getVolunteerRecordDetailPdf).toHaveBeenCalledWith({ id: 1 }, '志愿表.pdf')
    expect(list.show.value).toBe(true)
    list.closeExport()
    list.openExport(list.dataList.value[1])
    expect(list.importIndex.value).toBeNull()
  })
})
