/*
 * Runs one sample group record through `groupView` and `historyRows` and compares the display
 * texts that come out. Each case builds its own record with the `group` helper and changes just
 * the fields it is about, so no state passes between cases.
 */
import { describe, expect, it } from 'vitest'
import type { RecommendGroup } from '@/api/shapes'
import { groupView, historyRows } from './filterResult.data'

/**
 * `school` is merged into `schoolDetail`, while `over` is spread last and would replace
 * `schoolDetail` whole. The defaults carry no school flags and figures for the previous year
 * alone, so tags start empty and the two older years read "--".
 */
const group = (over: Partial<RecommendGroup> = {}, school: Partial<RecommendGroup['schoolDetail']> = {}): RecommendGroup => ({
  institutionName: '东北大学',
  professionalGroupName: '102',
  collegeCode: '5337',
  professionalGroupCode: '102',
  recommendedType: 2,
  numberOfMajors: 8,
  plannedNumberOfPeopleSum: 43,
  subject: '物理组',
  selectionRequirements: '化学和生物',
  enrollInPreviousYearSum: 42,
  lowestScoreInPreviousYearMin: 580,
  lowestRankInPreviousYearMax: 42773,
  schoolDetail: { oschoolId: 148, institutionName: '东北大学', localArea: '辽宁', institutionType: '理工类', schoolRunningType: '公办', ...school },
  majorDetail: [],
  ...over,
})

describe('groupView', () => {
  it('gives the texts of a group row', () => {
    const v = groupView(group({}, { is211: '1', is985: '1', isDfc: '0', isImpCountry: '1' }))
    expect(v).toMatchObject({ name: '东北大学(102)', majors: '8', place: '辽宁/理工类/公办', code: '5337', planned: '43', requirement: '物理+化学和生物' })
    expect(v.tags.map((t) => t.text)).toEqual(['211', '985', '国重点'])
    expect(v.history).toEqual([
      { year: '2024', kind: '理科', enroll: '42', score: '580', rank: '42773' },
      { year: '2023', kind: '理科', enroll: '--', score: '--', rank: '--' },
      { year: '2022', kind: '理科', enroll: '--', score: '--', rank: '--' },
    ])
  })

  it('leaves missing parts empty rather than writing "undefined"', () => {
    // Explicit undefined values overwrite the defaults in the spread. The empty middle part of
    // `place` still keeps its slash, giving "辽宁//公办".
    const v = groupView(group({ numberOfMajors: undefined, plannedNumberOfPeopleSum: undefined }, { institutionType: undefined }))
    expect([v.majors, v.planned, v.place, v.tags]).toEqual(['', '', '辽宁//公办', []])
  })
})

describe('historyRows', () => {
  it('gives a major its own admissions, and the group\'s to a major without them', () => {
    const g = group()
    // `lowestScoreInPreviousYearMin` is the field that decides whose figures are used; the major
    // in the last check lacks it and gets the group's 42, 580 and 42773.
    const own = { majorName: '软件工程', professionalCode: '02', enrollInPreviousYearSum: 6, lowestScoreInPreviousYearMin: 586, lowestRankInPreviousYearMax: 38120 }
    expect(historyRows(g, own)[0]).toEqual({ year: '2024', kind: '理科', enroll: '6', score: '586', rank: '38120' })
    expect(historyRows(g, { majorName: '自动化', professionalCode: '03' })[0]).toEqual({ year: '2024', kind: '理科', enroll: '42', score: '580', rank: '42773' })
  })
})
