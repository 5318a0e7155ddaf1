/*
 * Checks the pure functions that merge subject codes, then the form row built for them, which
 * appears either as radio buttons for the first choice or as checkboxes for the second. Both rows
 * work on one shared list of codes, so a change in one must keep the other's part. The component
 * is controlled: a report takes effect when it comes back as modelValue.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SelectSubjectPopupRadioCheck from './SelectSubjectPopupRadioCheck.vue'
import { mergeFirst, mergeSecond, subjectText } from './subjects'
import { vantComponents } from './testing'

describe('subject merges', () => {
  // The new first choice goes to the front and the old one is removed: 5, 6, 3 with 4 gives 4, 5,
  // 6. The last row shows that a doubled 3 also shrinks to one.
  it.each<[string[], string, string[]]>([
    [['5', '6', '3'], '4', ['4', '5', '6']],
    [[], '3', ['3']],
    [['3', '3', '7'], '3', ['3', '7']],
  ])('first choice: %j with %s → %j', (value, code, expected) => {
    expect(mergeFirst(value, code)).toEqual(expected)
  })

  // Here the ticked codes come first and the first choice follows. Ticking 6 alone on 4, 5, 6
  // gives 6, 4: the unticked 5 is gone and the 4 survives.
  it.each<[string[], string[], string[]]>([
    [['3', '5'], ['5', '8'], ['5', '8', '3']],
    [['4', '5', '6'], ['6'], ['6', '4']],
    [['3'], [], ['3']],
  ])('second choice: %j ticking %j → %j', (value, ticked, expected) => {
    expect(mergeSecond(value, ticked)).toEqual(expected)
  })

  it('names the subjects in the fixed order', () => {
    expect(subjectText(['6', '4', '5'])).toBe('历史/化学/生物')
  })
})

describe('SelectSubjectPopupRadioCheck', () => {
  const mountRow = (selectType: string, modelValue: string[]) =>
    mount(SelectSubjectPopupRadioCheck, { props: { selectType, modelValue }, global: { components: vantComponents } })

  it('reports the radio choice in front of the other row’s codes', async () => {
    const w = mountRow('subjectRadio', ['5', '6', '3'])
    expect(w.findAll('.van-radio').map((r) => r.text())).toEqual(['物理', '历史'])
    await w.findAll('.van-radio')[1].trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([[['4', '5', '6']]])
  })

  it('disables the two unticked boxes while two are ticked, also for a list handed in', async () => {
    const disabled = (w: ReturnType<typeof mountRow>) => w.findAll('.van-checkbox').map((c) => c.classes('van-checkbox--disabled'))
    const w = mountRow('subjectCheckbox', ['3', '5'])
    expect(disabled(w)).toEqual([false, false, false, false])
    await w.findAll('.van-checkbox')[3].trigger('click')
    expect(w.emitted('update:modelValue')?.[0]).toEqual([['5', '8', '3']])

    // The report is fed back by hand; until then the boxes still reflect 3, 5.
    await w.setProps({ modelValue: ['5', '8', '3'] })
    expect(disabled(w)).toEqual([false, true, true, false])
    await w.findAll('.van-checkbox')[1].trigger('click')
    // Box 1 is disabled, so the tap adds no report. Box 0 is ticked and stays usable, which is the
    // way back to a free choice.
    expect(w.emitted('update:modelValue')).toHaveLength(1)

    await w.findAll('.van-checkbox')[0].trigger('click')
    expect(w.emitted('update:modelValue')?.[1]).toEqual([['8', '3']])
    await w.setProps({ modelValue: ['8', '3'] })
    expect(disabled(w)).toEqual([false, false, false, false])
  })
})
