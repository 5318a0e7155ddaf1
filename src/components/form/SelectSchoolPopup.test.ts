/*
 * Checks a school field whose choices depend on a chosen area. When the area is a full path of
 * three ids, the field requests the schools of the last one, the county, and hands them to a popup
 * where one school is marked and confirmed. The request is mocked with a small table of schools
 * per county, and flushPromises lets its answer arrive before the checks. The tests also cover
 * answers that overtake each other and marks left from an earlier county.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getHighSchool } from '@/api'
import SchoolPopup from '@/components/popup/schoolPopup.vue'
import SelectSchoolPopup from './SelectSchoolPopup.vue'
import { vantComponents } from './testing'
import type { HighSchoolItem } from './types'

vi.mock('@/api', () => ({ getHighSchool: vi.fn() }))


beforeEach(() => {
  vi.clearAllMocks()
})
const SCHOOLS: Record<string, HighSchoolItem[]> = {
  '410105': [{ id: 1, name: '河南省实验中学' }, { id: 2, name: '郑州市第四中学' }],
  '410102': [{ id: 3, name: '郑州市第十九中学' }],
}
/**
 * A county outside the table gets a successful answer with an empty list.
 */
const answer = (areaId: unknown) => Promise.resolve({ code: 200, data: SCHOOLS[String(areaId)] ?? [] })
const global = { components: vantComponents }

function mountField(props: Record<string, unknown>) {
  // The answers are set before mounting because the field sends its request on creation.
  vi.mocked(getHighSchool).mockImplementation((p) => answer(p.areaId) as never)
  return mount(SelectSchoolPopup, { props: props as never, global })
}
const shown = (w: ReturnType<typeof mountField>) => w.get('[data-test="field-display"]').text()

describe('SelectSchoolPopup', () => {
  it('loads the schools of the county at creation and shows the chosen one', async () => {
    const w = mountField({ modelValue: 2, gksf: ['410000', '410100', '410105'] })
    await flushPromises()
    expect(getHighSchool).toHaveBeenCalledWith({ areaId: '410105' })
    expect(shown(w)).toBe('郑州市第四中学')
  })

  // Each row is an argument list, so the cases are null, a path that stops at the city, and an
  // empty path. None of them names a county, so the field asks for an area first, although
  // modelValue is 2.
  it.each([[null], [['410000', '410100']], [[]]])('does not search for the area %j', async (gksf) => {
    const w = mountField({ modelValue: 2, gksf })
    await flushPromises()
    expect(getHighSchool).not.toHaveBeenCalled()
    expect(shown(w)).toBe('选择高考省份获取学校')
  })

  it('loads the new county after the area changed, and keeps the list for a short area', async () => {
    const w = mountField({ modelValue: '', gksf: ['410000', '410100', '410105'] })
    await flushPromises()
    await w.setProps({ gksf: ['410000', '410100', '410102'] })
    await flushPromises()
    expect(getHighSchool).toHaveBeenLastCalledWith({ areaId: '410102' })
    expect(w.findComponent(SchoolPopup).props('columns')).toEqual(SCHOOLS['410102'])
    await w.setProps({ gksf: ['410000'] })
    await flushPromises()
    // The count is still 2, one request for each full path; the shortened area neither sends a
    // third nor clears the list.
    expect(getHighSchool).toHaveBeenCalledTimes(2)
    expect(w.findComponent(SchoolPopup).props('columns')).toEqual(SCHOOLS['410102'])
  })

  it('never lets a late answer for the old county replace the new county', async () => {
    // Assigned inside the promise executor when the first request is made, which the compiler
    // can't see; hence the exclamation mark.
    let releaseOld!: () => void
    vi.mocked(getHighSchool).mockImplementation(
      (p) => (String(p.areaId) === '410105' ? new Promise((r) => (releaseOld = () => r(answer(p.areaId)))) : answer(p.areaId)) as never,
    )
    const w = mount(SelectSchoolPopup, { props: { gksf: ['410000', '410100', '410105'] }, global })
    // The request for 410105 has been pending since mounting. The one for 410102 is answered
    // first, then releaseOld delivers the old list, which must be dropped.
    await w.setProps({ gksf: ['410000', '410100', '410102'] })
    await flushPromises()
    releaseOld()
    await flushPromises()
    expect(w.findComponent(SchoolPopup).props('columns')).toEqual(SCHOOLS['410102'])
  })

  it('confirms the marked school, and empties the field when confirmed without a mark', async () => {
    const w = mountField({ modelValue: 1, gksf: ['410000', '410100', '410105'] })
    await flushPromises()
    await w.get('[data-test="field-display"]').trigger('click')
    await w.findAll('[data-test="school-item"]')[1].trigger('click')
    await w.get('[data-test="confirm"]').trigger('click')
    // The second row is the school with id 2; the field reports the id and not the name.
    expect(w.emitted('update:modelValue')).toEqual([[2]])
    expect(w.findComponent(SchoolPopup).props('show')).toBe(false)

    // The list of another county drops the old mark.
    await w.setProps({ gksf: ['410000', '410100', '410102'] })
    await flushPromises()
    await w.get('[data-test="field-display"]').trigger('click')
    expect(w.find('.sheet-option--on').exists()).toBe(false)
    await w.get('[data-test="confirm"]').trigger('click')
    // Index 1 is the second report. The mark was gone after the change of county, so confirming
    // sends null to clear the value.
    expect(w.emitted('update:modelValue')?.[1]).toEqual([null])
  })
})
