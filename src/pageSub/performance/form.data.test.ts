/*
 * Tests the plain functions behind the score form: which rows a profile gets, how each row is
 * checked, and what is totalled and sent. The list from buildList feeds all the later steps, so a
 * subject hidden there is neither checked, summed nor saved. The check and total tests share one
 * list for a profile with three elective subjects.
 */
import { describe, expect, it } from 'vitest'
import { validate } from '@/utils'
import { buildList, buildRules, formList, saveBody, scoreSum } from './form.data'

/**
 * These three subject codes leave physics, chemistry and geography as the electives shown, which
 * gives 9 rows with the attempt number and the two batch lines.
 */
const SCIENCE_2025 = { examYear: 2025, subjectList: ['3', '5', '8'] }
const labels = (list: ReturnType<typeof buildList>) => list.map((f) => f.label)

describe('score form rows', () => {
  // The new attempt is numbered one above the stored count: 0 stored offers 1 choice, 3 stored
  // offer 4 with the fourth chosen.
  it.each<[number, string[], number]>([
    [0, ['第一次'], 1],
    [3, ['第一次', '第二次', '第三次', '第四次'], 4],
  ])('with %s stored attempts offers the stored ones and one new one, the new one chosen', (n, texts, chosen) => {
    const count = buildList(n, SCIENCE_2025)[0]
    expect(count).toMatchObject({ key: 'scoreCount', type: 'select', value: chosen })
    const [group] = count.columns as { title: string; list: { text: string; value: number }[] }[]
    expect(group.title).toBe('选择次数')
    expect(group.list.map((o) => o.text)).toEqual(texts)
    expect(group.list.at(-1)?.value).toBe(chosen)
  })

  it.each<[string, Record<string, unknown>, string[]]>([
    ['2024 文科', { examYear: '2024', artSci: '1' }, ['次数', '语文', '数学', '英语', '历史', '地理', '政治', '本科线', '专科线']],
    ['2025 物理 化学 地理', SCIENCE_2025, ['次数', '语文', '数学', '英语', '物理', '化学', '地理', '本科线', '专科线']],
    ['2024 without 文理', { examYear: 2024 }, formList.map((f) => f.label)],
  ])('a %s profile shows its fields', (_name, detail, expected) => {
    expect(labels(buildList(0, detail))).toEqual(expected)
  })

  it('works on a copy: the frozen list is never changed', () => {
    // Writing to a built row must neither throw nor reach the shared list; the row is a clone of
    // the frozen one.
    buildList(5, SCIENCE_2025)[1].value = '99'
    expect(Object.isFrozen(formList[0])).toBe(true)
    expect(formList[1].value).toBeUndefined()
    expect(buildList(0, SCIENCE_2025)[1].value).toBeUndefined()
  })

  it('gives every mark the digit keyboard and the suffix 分', () => {
    expect(buildList(0, SCIENCE_2025).slice(1).every((f) => f.inputType === 'digit' && f.suffix === '分')).toBe(true)
  })
})

describe('score form checks', () => {
  // Three stored attempts make 4 the chosen number, matching scoreCount in the filled model.
  const list = buildList(3, SCIENCE_2025)
  const rules = buildRules(list)
  // The six marks add up to 120 + 130.5 + 110 + 90 + 80 + 85 = 615.5; r1 and r2 are batch lines
  // and stay out of the sum.
  const filled = { scoreCount: 4, chinese: '120', maths: '130.5', english: '110', physical: '90', chemistry: '80', geography: '85', r1: '500', r2: '200' }

  it.each<[string, Record<string, unknown>, string]>([
    ['a full attempt', {}, ''],
    ['a mark of 0', { chinese: '0' }, ''],
    ['a decimal mark', { chinese: '99.5' }, ''],
    ['151 for 语文', { chinese: '151' }, '语文值不合法'],
    ['111 for 物理', { physical: '111' }, '物理值不合法'],
    ['12a', { chinese: '12a' }, '语文格式错误'],
    ['-1', { chinese: '-1' }, '语文格式错误'],
    ['blanks around the digits', { chinese: ' 60 ' }, '语文格式错误'],
    ['a point with no digits after it', { chinese: '60.' }, '语文格式错误'],
    ['an empty 语文', { chinese: '' }, '语文字段不能为空'],
    ['an empty 本科线', { r1: null }, '本科线字段不能为空'],
    ['any number as a batch line', { r1: '0', r2: '9999' }, ''],
    ['no attempt number', { scoreCount: null }, '次数字段不能为空'],
    ['two faults: the first row wins', { chinese: '', r1: '' }, '语文字段不能为空'],
  ])('%s', (_name, change, message) => {
    // Each case changes a full, valid model, so the message can come from the changed fields only;
    // '' means that all checks passed.
    expect(validate({ ...filled, ...change }, rules)).toBe(message)
  })

  it('totals the shown subjects only and sends only the shown fields', () => {
    expect(scoreSum(filled, list)).toBe(615.5)
    // Plain addition of 0.1 and 0.2 gives 0.30000000000000004; rounding to six decimals brings
    // back 0.3.
    expect(scoreSum({ ...filled, chinese: '0.1', maths: '0.2', english: '0', physical: '0', chemistry: '0', geography: '0' }, list)).toBe(0.3)
    // biology is in the model but not among the shown rows, so it must appear in neither the body
    // nor the total.
    const body = saveBody({ ...filled, biology: '70' }, list, 12)
    expect(body).toEqual({ ...filled, sum: 615.5, id: 12 })
    // The key itself has to be absent for a new attempt, not merely undefined.
    expect(saveBody(filled, list, undefined)).not.toHaveProperty('id')
  })
})
