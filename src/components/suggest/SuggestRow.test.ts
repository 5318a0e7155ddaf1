/*
 * Covers the path and line helpers directly, then the row of inputs that uses the same dotted
 * keys. A field with an `api` offers suggestions, and the row names it by its key in the events it
 * reports. The page keeps the values and the list; the tests pass both in as props.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Icon } from 'vant'
import SuggestRow from './SuggestRow.vue'
import { getPath, setPath, suggestionLine } from './path'
import type { SuggestField } from './types'

/**
 * The second field has no `api`, so it is shown as read-only, and its events are not reported.
 */
const fields: SuggestField[] = [
  { key: 'c1.schoolRecord.school', placeholder: '学校名字', type: 'select', api: 'api2getSchoolCodeByName', paramKey: 'schoolName' },
  { key: 'c1.schoolRecord.schoolCode', placeholder: '学校代码', maxlength: 4 },
]

describe('suggestion lines', () => {
  it.each([
    ['api2getSchoolCodeByName', { institutionName: '郑州大学', collegeCode: '4001', professionalGroupCode: '101' }, '郑州大学 4001 (101组)'],
    ['api2getSchoolCodeByName', { institutionName: '郑州大学', collegeCode: '', professionalGroupCode: null }, '郑州大学'],
    ['api2getProfessionByName', { majorName: '数学', professionalCode: '01', professionalGroupId: 1 }, '数学 01'],
    ['api2getProfessionByName', { majorName: '数学', professionalGroupId: 1 }, '数学'],
  ] as const)('%s %j', (api, row, line) => {
    // The interface name decides which fields of the row are read. An empty or null code is left
    // out together with its space or brackets, and `professionalGroupId` never appears in the
    // line.
    expect(suggestionLine(row, api)).toBe(line)
  })

  it('reads and writes dotted paths, refusing a missing parent', () => {
    const form = { c1: { rows: [{ name: 'a' }] } }
    // A numeric part of the path such as `0` picks an array entry.
    expect(getPath(form, 'c1.rows.0.name')).toBe('a')
    expect(setPath(form, 'c1.rows.0.name', 'b')).toBe(true)
    expect(form.c1.rows[0].name).toBe('b')
    // `c2` does not exist, so nothing is created and the result is false; a caller can tell from
    // it that the value was not stored.
    expect(setPath(form, 'c2.rows.0.name', 'x')).toBe(false)
  })
})

describe('SuggestRow', () => {
  const mountRow = (props: Record<string, unknown> = {}) =>
    mount(SuggestRow, { props: { fields, values: ['郑州', '4001'], ...props }, global: { components: { VanIcon: Icon } } })

  it('reports typing and focus of the suggestion field only; the code is read-only', async () => {
    const w = mountRow()
    // The inputs stand in the order of `fields`, which is also the order of `values`.
    const [name, code] = w.findAll('input')
    expect(code.attributes('readonly')).toBeDefined()
    expect(code.attributes('maxlength')).toBe('4')
    await name.setValue('郑州大')
    await code.trigger('focus')
    await name.trigger('focus')
    expect(w.emitted('onInput')).toEqual([['c1.schoolRecord.school', '郑州大']])
    // The focus report carries the text now in the input, "郑州大", although the `values` prop still
    // says "郑州".
    expect(w.emitted('onFocus')).toEqual([['c1.schoolRecord.school', '郑州大']])
  })

  it('shows the list only under the current field and reports a choice', async () => {
    const list = [{ institutionName: '郑州大学', collegeCode: '4001', professionalGroupCode: '101' }]
    // `show` and a filled list are not enough: `current` names a field of another row, so this row
    // must stay closed. Otherwise several rows sharing one list would all open together.
    expect(mountRow({ show: true, list, current: 'c9.schoolRecord.school' }).find('[data-test="suggest-list"]').exists()).toBe(false)
    const w = mountRow({ show: true, list, current: 'c1.schoolRecord.school' })
    const option = w.get('[role="option"]')
    expect(option.text()).toBe('郑州大学 4001 (101组)')
    await option.trigger('click')
    // The whole row object is reported with the key, so the page can fill other fields, such as
    // the code, from the same choice.
    expect(w.emitted('onSelect')).toEqual([['c1.schoolRecord.school', list[0]]])
  })
})
