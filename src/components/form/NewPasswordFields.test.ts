/*
 * Checks a group of form rows for a mobile number, a new password entered twice and a code. The
 * rows hold no values of their own: they get them as props and ask for changes through update
 * events. Nothing here feeds those events back, so a prop keeps its starting value after typing.
 * Each test mounts through one helper that lays its overrides over a common set of empty props.
 */
import { mount } from '@vue/test-utils'
import { Field, Icon } from 'vant'
import { describe, expect, it } from 'vitest'
import NewPasswordFields from './NewPasswordFields.vue'

const base = { mobile: '', password: '', password2: '', smsCode: '', eyeState: false, eyeState2: false, codeInputState: false, codeTips: '获取验证码' }

function open(props: Partial<typeof base> & { mobileDisabled?: boolean; autocomplete?: string; codeLinkRole?: 'button' } = {}) {
  // Attached to the document because an element outside it can't become document.activeElement,
  // which the focus test reads.
  return mount(NewPasswordFields, { props: { ...base, ...props }, attachTo: document.body, global: { components: { VanField: Field, VanIcon: Icon } } })
}
/**
 * Both password rows have the same placeholder, so nth tells them apart: 0 is the first, 1 the
 * repetition.
 */
const input = (w: ReturnType<typeof open>, placeholder: string, nth = 0) => w.findAll(`input[placeholder="${placeholder}"]`)[nth]

describe('NewPasswordFields', () => {
  it.each([
    ['mobile', '请输入您的手机号', 0, '13800000000'],
    ['password', '请输入新密码', 0, 'abcd1234'],
    ['password2', '请输入新密码', 1, 'abcd5678'],
    ['smsCode', '请输入验证码', 0, '123456'],
  ])('typing into the %s row asks for it, leaving the prop as passed', async (key, placeholder, nth, text) => {
    const w = open()
    await input(w, placeholder, nth).setValue(text)
    expect(w.emitted(`update:${key}`)).toEqual([[text]])
    // The cast serves the type checker alone; at run time key is whichever row is being tested.
    expect(w.props(key as 'mobile')).toBe('')
  })

  it('the code input takes no seventh character', async () => {
    const code = input(open(), '请输入验证码')
    await code.setValue('1234567')
    expect((code.element as HTMLInputElement).value).toBe('123456')
  })

  it.each([
    [0, 'update:eyeState'],
    [1, 'update:eyeState2'],
  ])('eye %i asks to show its own password', async (nth, event) => {
    const w = open()
    await w.findAll('.eye')[nth].trigger('click')
    expect(w.emitted(event)).toEqual([[true]])
  })

  it('shows each password as its own eye flag says', () => {
    const w = open({ eyeState2: true })
    // With just eyeState2 set, the first row stays masked and the second turns to plain text.
    expect(w.findAll('input[placeholder="请输入新密码"]').map((i) => i.attributes('type'))).toEqual(['password', 'text'])
  })

  it('the code link asks for a code', async () => {
    const w = open()
    await w.find('.code-link').trigger('click')
    expect(w.emitted('getCode')).toHaveLength(1)
  })

  it('focuses the code input once the code is sent, and lets go on blur', async () => {
    const w = open()
    // The flag turns true after mounting, so it is the change that has to move the focus. The blur
    // then asks for false, handing the flag back to the parent.
    await w.setProps({ codeInputState: true })
    const code = input(w, '请输入验证码')
    expect(document.activeElement).toBe(code.element)
    await code.trigger('blur')
    expect(w.emitted('update:codeInputState')).toEqual([[false]])
    // Takes the attached input out of the document again.
    w.unmount()
  })

  it.each([
    ['typed', {}, { type: 'tel', inputmode: undefined, disabled: undefined, autocomplete: undefined, role: undefined }],
    [
      'the signed-in user’s own',
      { mobileDisabled: true, autocomplete: 'new-password', codeLinkRole: 'button' as const },
      { type: 'text', inputmode: 'decimal', disabled: '', autocomplete: 'new-password', role: 'button' },
    ],
  ])('number %s', (_case, props, expected) => {
    const w = open(props)
    const mobile = input(w, '请输入您的手机号')
    // A missing attribute reads as undefined and a bare boolean one as an empty string, which is
    // why the disabled case expects ''. The autocomplete value is read from the repetition row.
    expect({
      type: mobile.attributes('type'),
      inputmode: mobile.attributes('inputmode'),
      disabled: mobile.attributes('disabled'),
      autocomplete: input(w, '请输入新密码', 1).attributes('autocomplete'),
      role: w.find('.code-link').attributes('role'),
    }).toEqual(expected)
  })
})
