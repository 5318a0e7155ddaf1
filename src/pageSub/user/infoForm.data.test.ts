/*
 * Checks the plain functions behind the profile form in the order the data passes through them:
 * the stored profile becomes a record, the record becomes rows, the visible rows give the rules,
 * and the edited model becomes the request body. No component is mounted; each case calls a
 * function with a small sample and compares the result.
 */
import { describe, expect, it } from 'vitest'
import type { UserDetail } from '@/api/shapes'
import {
  buildBody,
  buildFields,
  buildRules,
  nameMessage,
  secondChoiceMessage,
  targetSchoolMessage,
  toRecord,
  visibleFields,
} from './infoForm.data'

/**
 * The year is a number here while the form's choices are texts, so the conversion in `toRecord`
 * has something to do.
 */
const detail = (over: Partial<UserDetail> = {}): UserDetail => ({
  id: 9,
  userName: '张三',
  prov: '410000',
  city: '410100',
  area: '410105',
  highSchoolId: 4101050001,
  examYear: 2025,
  artSci: '',
  subjectList: ['3', '5', '6'],
  subject: '3,5,6',
  targetSchool: '郑州大学',
  ...over,
})
const tree = [{ id: '410000', name: '河南省', children: [] }]
/**
 * `extra` is there to be dropped: `buildFields` copies just `text` and `value`.
 */
const nations = [{ text: '汉族', value: '01', extra: 1 }]

describe('toRecord', () => {
  it('adds the area path and turns the year into text, without touching the stored record', () => {
    const stored = detail()
    const record = toRecord(stored)
    expect(record).toMatchObject({ gksf: ['410000', '410100', '410105'], examYear: '2025' })
    expect(stored.examYear).toBe(2025)
    // `toBe` compares identity: a shared array would let edits in the form reach the stored
    // record.
    expect(record?.subjectList).not.toBe(stored.subjectList)
  })

  it('gives null without a profile', () => {
    expect(toRecord(null)).toBeNull()
  })
})

describe('buildFields', () => {
  it('fills the service choices and the starting values', () => {
    const fields = buildFields(toRecord(detail()), nations, tree)
    // Indexed by label, because the two subject rows share the key `subjectList`.
    const byLabel = Object.fromEntries(fields.map((f) => [f.label, f]))
    expect(byLabel['民族'].columns).toEqual([{ title: '选择民族', multiple: false, list: [{ text: '汉族', value: '01' }] }])
    expect(byLabel['高考省份'].columns).toBe(tree)
    expect(byLabel['高考省份'].value).toEqual(['410000', '410100', '410105'])
    expect(byLabel['首选科目'].value).toEqual(['3', '5', '6'])
  })

  // The list names the rows left open in edit mode; for a new user it is not read.
  it.each([
    ['a new user: everything open', null, []],
    ['edit mode: everything locked but the target school', toRecord(detail()), ['目标院校']],
  ])('%s', (_name, record, open) => {
    const fields = buildFields(record, nations, tree)
    if (record) expect(fields.filter((f) => !f.disabled).map((f) => f.label)).toEqual(open)
    else expect(fields.every((f) => !f.disabled)).toBe(true)
  })
})

describe('visibleFields and buildRules', () => {
  const fields = buildFields(null, nations, tree)

  // The year is compared as text, so "2024" and 2024 both show the row, and null becomes "null"
  // and hides it.
  it.each([
    ['2025', false],
    ['2024', true],
    [2024, true],
    [null, false],
  ])('exam year %j shows 文理科: %s', (examYear, shown) => {
    expect(visibleFields(fields, { examYear }).some((f) => f.key === 'artSci')).toBe(shown)
  })

  it('builds the rules of the shown rows in row order, with the first-choice test', () => {
    const rules = buildRules(visibleFields(fields, { examYear: '2024' }))
    // `userName` is optional but has a length rule, so it is listed. `subjectList` appears once,
    // with the test of the first-choice row; the second-choice row has no rule.
    expect(Object.keys(rules)).toEqual(['userName', 'gksf', 'highSchoolId', 'examYear', 'artSci', 'subjectList'])
    const test = rules.subjectList as (v: unknown) => string
    expect(test(['5', '6'])).toBe('请选择首选科目')
    expect(test(['4'])).toBe('')
  })

  it('leaves locked rows unchecked', () => {
    // The year shows 文理科 and the subject list is empty, so unlocked rows would bring rules. The
    // one open row, 目标院校, has none, which leaves an empty object.
    expect(buildRules(buildFields(toRecord(detail({ examYear: 2024, subjectList: [] })), nations, tree))).toEqual({})
  })
})

describe('the name check', () => {
  // The last name has a `length` of 40, yet spreading it gives 20 characters, so it passes.
  it.each<[unknown, string]>([
    ['', ''],
    [null, ''],
    ['欧阳娜娜', ''],
    ['张'.repeat(20), ''],
    ['张'.repeat(21), '姓名不能超过20个字'],
    ['a'.repeat(10000), '姓名不能超过20个字'],
    // Counted in characters, not UTF-16 units.
    ['𠀀'.repeat(20), ''],
  ])('%j → %j', (name, message) => {
    expect(nameMessage(name)).toBe(message)
  })
})

describe('save checks', () => {
  // Codes "3" and "4" are filtered out before counting: "3", "5", "6" leaves two and passes, while
  // "5", "6", "7" leaves three and fails.
  it.each([
    [['3', '5', '6'], ''],
    [['3', '5'], '再选科目请勾选两项'],
    [['3'], '再选科目请勾选两项'],
    [['5', '6', '7'], '再选科目请勾选两项'],
    [null, '再选科目请勾选两项'],
  ])('second choice %j → %j', (list, message) => {
    expect(secondChoiceMessage(list)).toBe(message)
  })

  const rows = [{ school: '郑州大学' }, { school: '河南大学' }]
  // The target is not trimmed, so a stray space on either side makes it a different name, and a
  // part of a name does not match.
  it.each([
    ['', ''],
    [null, ''],
    ['郑州大学', ''],
    ['郑州大学 ', '目标院校无效，请重新输入'],
    [' 郑州大学', '目标院校无效，请重新输入'],
    ['郑州', '目标院校无效，请重新输入'],
  ])('target school %j → %j', (target, message) => {
    expect(targetSchoolMessage(target, rows)).toBe(message)
  })
})

describe('buildBody', () => {
  it('sends the area as prov, city and area and never the path itself', () => {
    const body = buildBody({ gksf: ['410000', '410100', '410105'], userName: null, artSci: '', subjectList: ['3', '5', '6'] })
    expect(body).toEqual({ userName: null, artSci: '', prov: '410000', city: '410100', area: '410105', subjectList: ['3', '5', '6'] })
    // `toEqual` ignores keys whose value is undefined, so the absence of `gksf` needs its own
    // check.
    expect(body).not.toHaveProperty('gksf')
  })

  it('sends an empty subject list when the model holds none', () => {
    expect(buildBody({ gksf: null }).subjectList).toEqual([])
  })
})
