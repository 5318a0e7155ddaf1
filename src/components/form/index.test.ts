/*
 * Mounts the form with a list of row descriptions and checks it from outside, through its exposed
 * validate, setField and setRules, its emitted events and the elements marked with data-test.
 * Tests share mountForm, whose model helper validates against an empty rule map, so no rule can
 * reject and the current model comes back whatever rules were set. Toasts, the two school requests
 * and the chip popup are replaced, so picker choices are emitted by hand on the stub. Steps that
 * change props or the DOM are awaited before reading, because Vue applies them asynchronously.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { showToast } from '@/platform/ui'
import MyForm from './index.vue'
import { vantComponents } from './testing'
import type { FelidChange, FormField, MyFormExpose } from './types'

// Vitest hoists vi.mock above the imports, so the form and its helpers receive this showToast
// although their import stands higher up.
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
// Both requests resolve with an empty list, so a school picker that loads data settles without a
// network.
vi.mock('@/api', () => ({
  getHighSchool: vi.fn(() => Promise.resolve({ code: 200, data: [] })),
  getSchoolList: vi.fn(() => Promise.resolve({ code: 200, data: [] })),
}))
// The chip popup: confirms whatever the test asks for.
vi.mock('@/components/popup/default.vue', () => ({
  default: defineComponent({
    name: 'DefaultPopup',
    props: { show: Boolean, columns: Array, value: [String, Number, Array] },
    emits: ['confirm', 'close'],
    // The stub draws an empty box; tests read its props and emit on its vm instead of tapping
    // chips.
    setup: () => () => h('div', { class: 'default-popup-stub' }),
  }),
}))


beforeEach(() => {
  // Clears recorded calls but keeps the mock implementations, so a toast from one test cannot
  // satisfy an assertion in the next.
  vi.clearAllMocks()
})

/**
 * Base row that tests spread and override. Its codes 1 and 2 are non-empty values; a code of 0
 * would count as no choice.
 */
const sex: FormField = {
  label: '性别',
  key: 'userSex',
  type: 'select',
  watch: true,
  columns: [{ title: '选择性别', multiple: false, list: [{ text: '男', value: 1 }, { text: '女', value: 2 }] }],
}
const name: FormField = { label: '姓名', key: 'userName' }

function mountForm(buildData: FormField[], props: Record<string, unknown> = {}) {
  const wrapper = mount(MyForm, { props: { buildData, ...props }, global: { components: vantComponents } })
  const form = wrapper.vm as unknown as MyFormExpose
  // The empty map takes the place of rules given to setRules, so this reads the model even when
  // those rules would reject.
  const model = () => form.validate({})
  return { wrapper, form, model }
}

describe('my-form model', () => {
  it('fills the model from a list handed over at creation', async () => {
    // Covers three starting values: the row's own value, an empty list for the key subjectList,
    // and null for a row with neither.
    const { model } = mountForm([{ ...name, value: '张三' }, { label: '科目', key: 'subjectList', type: 'select', selectType: 'subjectRadio' }, sex])
    expect(await model()).toEqual({ userName: '张三', subjectList: [], userSex: null })
  })

  it('leaves the model empty for an empty list and fills it when the real list arrives', async () => {
    const { wrapper, model } = mountForm([])
    expect(await model()).toEqual({})
    await wrapper.setProps({ buildData: [{ ...name, value: '李四' }] })
    expect(await model()).toEqual({ userName: '李四' })
  })

  it('gives a field cleared with setField its value back at the next list change, and keeps other values', async () => {
    const { wrapper, form, model } = mountForm([{ ...name, value: '张三' }, { label: '学校', key: 'school' }])
    // The key extra belongs to no row; it must still be stored and survive the list change below.
    form.setField({ userName: '', school: '一中', extra: 1 })
    expect(await model()).toEqual({ userName: '', school: '一中', extra: 1 })
    // Both rows now bring a value. userName is empty text, so it takes 张三; school already holds
    // 一中, so 二中 is ignored.
    await wrapper.setProps({ buildData: [{ ...name, value: '张三' }, { label: '学校', key: 'school', value: '二中' }] })
    expect(await model()).toEqual({ userName: '张三', school: '一中', extra: 1 })
  })

  it('shows in the form what the caller adds to the resolved model', async () => {
    const { wrapper, form } = mountForm([name])
    const model = await form.validate()
    // Writing to the resolved object reaches the input only because it is the form's own reactive
    // model; a copy would leave the field blank.
    model.userName = '王五'
    await nextTick()
    expect((wrapper.get('[data-test="form-input"]').element as HTMLInputElement).value).toBe('王五')
  })
})

describe('my-form validate and setRules', () => {
  it('uses the rules last set, in their key order, and a given map instead when passed', async () => {
    const { form } = mountForm([name, sex])
    // No rules are set yet, so two null entries still pass.
    await expect(form.validate()).resolves.toBeTruthy()
    // userSex stands first here but second in the row list, so the message below shows that the
    // map's key order decides.
    form.setRules({ userSex: '请选择性别', userName: '请输入姓名' })
    await expect(form.validate()).rejects.toBe('请选择性别')
    await expect(form.validate({ userName: '请输入姓名' })).rejects.toBe('请输入姓名')
    // Setting rules replaces the earlier map rather than adding to it: userSex is still null, yet
    // the next validate resolves.
    form.setRules({ userName: '请输入姓名' })
    form.setField({ userName: '赵六' })
    await expect(form.validate()).resolves.toMatchObject({ userName: '赵六' })
  })
})

describe('my-form rows', () => {
  it('writes typed text into the model without raising onFelidChange', async () => {
    // The row is watched on purpose: the flag covers picker values, and typed text must stay
    // silent even with it on.
    const { wrapper, model } = mountForm([{ ...name, watch: true }])
    await wrapper.get('[data-test="form-input"]').setValue('张三')
    expect(await model()).toMatchObject({ userName: '张三' })
    expect(wrapper.emitted('onFelidChange')).toBeUndefined()
  })

  it('writes nothing while an input method is composing', async () => {
    const { wrapper, model } = mountForm([name])
    const input = wrapper.get('[data-test="form-input"]')
    await input.trigger('compositionstart')
    // setValue fires an input event in the middle of the composition, and the half-typed "zh" must
    // not reach the model.
    await input.setValue('zh')
    expect((await model()).userName).toBeNull()
    ;(input.element as HTMLInputElement).value = '张'
    // The text was put on the element without an input event, so compositionend alone has to carry
    // 张 into the model.
    await input.trigger('compositionend')
    expect((await model()).userName).toBe('张')
  })

  it('reports a watched picker value with the model already holding it', async () => {
    // The second row needs its own label, since labels identify rows, and turns watch off so that
    // its pick raises no event.
    const { wrapper } = mountForm([sex, { ...sex, label: '性别2', key: 'other', watch: false }])
    const popups = wrapper.findAllComponents({ name: 'DefaultPopup' })
    popups[0].vm.$emit('confirm', 2)
    popups[1].vm.$emit('confirm', 1)
    const events = wrapper.emitted('onFelidChange') as [FelidChange][]
    expect(events).toHaveLength(1)
    const [{ key, value, model }] = events[0]
    expect({ key, value }).toEqual({ key: 'userSex', value: 2 })
    // other was picked after the event was raised, yet its 1 shows up here: the payload carries
    // the live model, not a snapshot.
    expect(model).toMatchObject({ userSex: 2, other: 1 })
  })

  it('reports a tap on an isClick row with the record itself and ignores other rows', async () => {
    const doc: FormField = { label: '用户协议', key: 'doc', type: 'arrow', isClick: true, value: 1 }
    const { wrapper } = mountForm([doc, { label: '版本', key: 'v', type: 'arrow' }])
    const controls = wrapper.findAll('[data-test="form-control"]')
    // The row without isClick is tapped first; had it reported, the list below would hold two
    // events.
    await controls[1].trigger('click')
    await controls[0].trigger('click')
    expect(wrapper.emitted('onRowClick')).toEqual([[doc]])
  })

  it('covers a disabled row: no onRowClick, no typing, nothing opens', async () => {
    const { wrapper } = mountForm([{ ...name, isClick: true, disabled: true }, { ...sex, disabled: true }])
    expect(wrapper.findAll('[data-test="form-cover"]')).toHaveLength(2)
    // Checks that the attribute is present, because a boolean attribute is rendered with empty
    // text as its value.
    expect(wrapper.get('[data-test="form-input"]').attributes()).toHaveProperty('disabled')
    for (const cover of wrapper.findAll('[data-test="form-cover"]')) await cover.trigger('click')
    expect(wrapper.emitted('onRowClick')).toBeUndefined()
    expect(wrapper.findComponent({ name: 'DefaultPopup' }).props('show')).toBe(false)
  })

  it('frames only the input of the row last tapped when focusBorder is set', async () => {
    const { wrapper } = mountForm([name, { label: '学校', key: 'school' }], { focusBorder: true })
    const controls = wrapper.findAll('[data-test="form-control"]')
    // A function, so the classes are read afresh after each tap; the result follows row order.
    const framed = () => wrapper.findAll('[data-test="form-input"]').map((i) => i.classes('my-form__input--focus'))
    expect(framed()).toEqual([false, false])
    await controls[1].trigger('click')
    expect(framed()).toEqual([false, true])
    await controls[0].trigger('click')
    expect(framed()).toEqual([true, false])
  })

  it('toasts the range warning on blur and keeps the value', async () => {
    // The placeholder doubles as the allowed range, so 151 lies one above the upper bound of 150.
    const { wrapper, model } = mountForm([{ label: '语文', key: 'chinese', placeholder: '0 ~ 150', inputType: 'digit', suffix: '分' }])
    const input = wrapper.get('[data-test="form-input"]')
    expect(input.attributes('inputmode')).toBe('decimal')
    expect(wrapper.text()).toContain('分')
    await input.setValue('151')
    await input.trigger('blur')
    expect(showToast).toHaveBeenCalledWith({ title: '语文值不合法', icon: 'none', duration: 2000 })
    // The warning does not correct the entry; the model keeps it as the typed text, not a number.
    expect((await model()).chinese).toBe('151')
  })

  // Maps selectType to the picker drawn. A missing selectType gives the plain chip picker, and the
  // two radio and checkbox subject types share one component.
  it.each([
    [undefined, 'SelectPopup'],
    ['province', 'SelectProvincePopup'],
    ['subject', 'SelectSubjectPopup'],
    ['subjectRadio', 'SelectSubjectPopupRadioCheck'],
    ['subjectCheckbox', 'SelectSubjectPopupRadioCheck'],
    ['school', 'SelectSchoolPopup'],
    ['targetSchool', 'SelectTargetSchool'],
  ])('selectType %s shows %s', (selectType, component) => {
    const { wrapper } = mountForm([{ label: 'x', key: 'k', type: 'select', selectType }])
    expect(wrapper.findComponent({ name: component }).exists()).toBe(true)
  })

  it('gives the school field the model entry "gksf", whatever the area field is called', async () => {
    const { wrapper, form } = mountForm([{ label: '学校名字', key: 'highSchoolId', type: 'select', selectType: 'school' }])
    // No row has the key gksf, so the value can reach the picker only from the model entry of that
    // name.
    form.setField({ gksf: ['410000', '410100', '410105'] })
    await flushPromises()
    expect(wrapper.findComponent({ name: 'SelectSchoolPopup' }).props('gksf')).toEqual(['410000', '410100', '410105'])
  })

  it('marks required labels', () => {
    const { wrapper } = mountForm([{ ...name, require: true }, { label: '学校', key: 'school' }])
    const marks = wrapper.findAll('[data-test="form-row"]').map((r) => r.find('.my-form__mark').exists())
    expect(marks).toEqual([true, false])
  })
})
