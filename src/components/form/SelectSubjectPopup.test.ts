/*
 * Checks the subject field together with its real popup: codes are shown as names, and a choice is
 * made across two tabs, one subject in the first and two in the second.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SubjectPopup from '@/components/popup/subject.vue'
import SelectSubjectPopup from './SelectSubjectPopup.vue'
import { vantComponents } from './testing'

const global = { components: vantComponents }

describe('SelectSubjectPopup', () => {
  it.each<[unknown, string]>([
    [['6', '3', '5'], '物理/化学/生物'],
    ['', '请选择'],
    [[], '请选择'],
  ])('shows %j as %s', (modelValue, text) => {
    const w = mount(SelectSubjectPopup, { props: { modelValue } as never, global })
    expect(w.get('[data-test="field-display"]').text()).toBe(text)
  })

  it('confirms the first choice, then the two newest second choices', async () => {
    const w = mount(SelectSubjectPopup, { props: { modelValue: '' }, global })
    await w.get('[data-test="field-display"]').trigger('click')
    const pick = async (text: string) => {
      const item = w.findAll('[data-test="subject-item"]').find((i) => i.text() === text)
      // A label that isn't found skips the tap silently; the expectations that follow then fail.
      await item?.trigger('click')
    }
    await pick('历史')
    // The second tab opens by itself while the second choice is empty.
    expect(w.findAllComponents({ name: 'van-tab' })[1].isVisible()).toBe(true)
    await pick('化学')
    await pick('生物')
    await pick('地理')
    await w.get('[data-test="confirm"]').trigger('click')
    // 历史 is 4, and 化学, 生物, 地理 are 5, 6, 8. The third pick pushes out the oldest, 5, which leaves
    // 4, 6, 8.
    expect(w.emitted('update:modelValue')).toEqual([[['4', '6', '8']]])
    expect(w.findComponent(SubjectPopup).props('show')).toBe(false)
  })
})
