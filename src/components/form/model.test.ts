/*
 * Checks the form's model functions without mounting a component. isEmpty is the base of the rest:
 * fillModel uses it to decide whether an entry may be overwritten, and rangeMessage to warn before
 * it tries to read a number. validateModel turns the first message into a rejection, and
 * checkRange passes a range message on to the toast. The tables therefore concentrate on values
 * near the border of empty, such as 0, "0" and an empty list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform/ui'
import { checkRange, fillModel, isEmpty, rangeMessage, validateModel } from './model'
import type { FormField, FormModel } from './types'

// checkRange calls showToast directly, so the mock lets its arguments be inspected.
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))


beforeEach(() => {
  vi.clearAllMocks()
})

/**
 * A row labelled 语文 by default; that label begins the expected range warnings below.
 */
const field = (over: Partial<FormField> = {}): FormField => ({ label: '语文', key: 'chinese', ...over })

describe('isEmpty', () => {
  // The number 0 and false count as empty, while "0", a blank space, an empty list and an empty
  // object count as values.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    [false, true],
    ['0', false],
    [' ', false],
    [[], false],
    [{}, false],
    [1, false],
  ])('%j → %s', (value, empty) => {
    expect(isEmpty(value)).toBe(empty)
  })
})

describe('fillModel', () => {
  // Columns are the case name, the model before, the row, and the entry expected after filling.
  it.each<[string, FormModel, FormField, unknown]>([
    ['keeps a non-empty model value', { a: 'x' }, { label: 'A', key: 'a', value: 'y' }, 'x'],
    ['takes the field value over an empty one', { a: '' }, { label: 'A', key: 'a', value: 'y' }, 'y'],
    ['takes the field value over 0', { a: 0 }, { label: 'A', key: 'a', value: 5 }, 5],
    ['falls back to null', {}, { label: 'A', key: 'a' }, null],
    ['falls back to null when the value is false', {}, { label: 'A', key: 'a', value: false }, null],
    ['starts subjectList as an empty list', {}, { label: 'S', key: 'subjectList' }, []],
    ['keeps an empty list, which is a value', { a: [] }, { label: 'A', key: 'a', value: ['1'] }, []],
    ['keeps the text "0"', { a: '0' }, { label: 'A', key: 'a', value: '9' }, '0'],
  ])('%s', (_name, model, f, expected) => {
    fillModel(model, [f])
    expect(model[f.key]).toEqual(expected)
  })

  it('keeps entries of keys that left the list', () => {
    const model: FormModel = { gone: 'kept' }
    fillModel(model, [field()])
    expect(model).toEqual({ gone: 'kept', chinese: null })
  })

  it('copies a list value so the page data is never edited through the model', () => {
    // The model must hold an equal list that is a different array, hence toEqual followed by
    // not.toBe.
    const value = ['3']
    const model: FormModel = {}
    fillModel(model, [{ label: 'S', key: 'subjectList', value }])
    expect(model.subjectList).toEqual(['3'])
    expect(model.subjectList).not.toBe(value)
  })
})

describe('validateModel', () => {
  it('rejects with the first failing rule in the order of the rule map, not of the model', async () => {
    // Both a and b fail. The model lists a first and the rule map b first, so the message 选B shows
    // which order counts.
    const model = { a: '', b: null, c: 'ok' }
    await expect(validateModel(model, { b: '选B', a: '选A' })).rejects.toBe('选B')
  })

  it('stops at the first failure', async () => {
    const later = vi.fn(() => '不会')
    // The 0 under a is empty and fails its text rule, so the test function for b must not run.
    await expect(validateModel({ a: 0 }, { a: '选A', b: later })).rejects.toBe('选A')
    expect(later).not.toHaveBeenCalled()
  })

  it('calls a test rule with the value and rejects with its message', async () => {
    // A test rule signals success with empty text and failure with its message.
    const rule = vi.fn((v: unknown) => (v === 'x' ? '' : '不是x'))
    await expect(validateModel({ a: 'y' }, { a: rule })).rejects.toBe('不是x')
    expect(rule).toHaveBeenCalledWith('y')
  })

  it('never fails a text rule on a list, even an empty one', async () => {
    // An empty list is a value, so "choose at least one" cannot be expressed with a text rule; it
    // takes a test function.
    const model = { subjectList: [] }
    await expect(validateModel(model, { subjectList: '请选择科目' })).resolves.toBe(model)
  })

  it('resolves with the model itself, not a copy', async () => {
    const model = { a: '1' }
    // A rule returning undefined passes just like one returning empty text.
    const got = await validateModel(model, { a: '选A', b: () => undefined })
    expect(got).toBe(model)
  })
})

describe('range check on blur', () => {
  // Bounds are inclusive. Empty input warns even when 0 is the lower bound, text that is not a
  // number gives no warning, and the batch-line label is exempt before emptiness is looked at.
  it.each<[string, Partial<FormField>, unknown, string]>([
    ['empty in a range', { placeholder: '0 ~ 150' }, '', '语文值不合法'],
    ['null in a range', { placeholder: '0 ~ 150' }, null, '语文值不合法'],
    ['above the range', { placeholder: '0 ~ 150' }, '151', '语文值不合法'],
    ['below the range', { placeholder: '10 ~ 150' }, '9.5', '语文值不合法'],
    ['on the bounds', { placeholder: '0 ~ 150' }, '150', ''],
    ['a decimal inside', { placeholder: '0 ~ 150' }, '88.5', ''],
    ['a word of letters', { placeholder: '0 ~ 150' }, 'abc', ''],
    ['no placeholder, empty', {}, '', ''],
    ['a plain placeholder, empty', { placeholder: '请输入分数' }, '', ''],
    ['a batch-line row', { label: '本科批', placeholder: '0 ~ 750' }, '', ''],
  ])('%s', (_name, over, value, message) => {
    expect(rangeMessage(field(over), value)).toBe(message)
  })

  it('toasts the warning as a plain toast for 2000 ms', () => {
    checkRange(field({ placeholder: '0 ~ 150' }), '151')
    expect(showToast).toHaveBeenCalledWith({ title: '语文值不合法', icon: 'none', duration: 2000 })
  })
})
