// @ts-check
/** Wishes the sample accounts start with, drawn from the recommendation's schools. */
import { sampleSchools } from './hope.js'

/** @typedef {import('./hope.js').DemoSchool} DemoSchool */
/** @typedef {{ id: number, professional: string, professionalCode: string, professionalGroupId: number }} WishMajor */
/** @typedef {{ batch: string, volunteerSchool: { id: number, school: string, schoolCode: string, professionalGroupCode: string }, volunteerProfessionals: WishMajor[], createTime: string }} DemoWish */

/** A major's identifier within its group, stable across starts. @param {string} collegeCode @param {string} groupCode @param {string} majorCode */
export const majorId = (collegeCode, groupCode, majorCode) => Number(`${collegeCode}${groupCode}${majorCode}`)

/** "本科批" for a 本科 school, else "专科批". @param {DemoSchool} s */
export const batchOf = (s) => (s.level === '专科' ? '专科批' : '本科批')

/** [school name, group code, number of majors] */
const SEEDS = /** @type {[string, string, number][]} */ ([
  ['郑州大学', '101', 3],
  ['河南大学', '102', 2],
  ['河南师范大学', '101', 4],
  ['郑州电力高等专科学校', '101', 2],
])

/** Fresh wishes for one user, with their own ids. @returns {{ next: number, nextMajor: number, list: DemoWish[] }} */
export function sampleWishes() {
  const schools = sampleSchools()
  let next = 1
  let nextMajor = 1
  /** @type {DemoWish[]} */
  const list = []
  for (const [name, code, count] of SEEDS) {
    const s = schools.find((x) => x.name === name)
    const g = s?.groups.find((x) => x.professionalGroupCode === code)
    if (!s || !g) continue
    list.push({
      batch: batchOf(s),
      volunteerSchool: { id: next++, school: s.name, schoolCode: s.collegeCode, professionalGroupCode: code },
      volunteerProfessionals: g.majors.slice(0, count).map((m) => ({
        id: nextMajor++,
        professional: m.majorName,
        professionalCode: m.professionalCode,
        professionalGroupId: majorId(s.collegeCode, code, m.professionalCode),
      })),
      createTime: '2025-06-26 10:00:00',
    })
  }
  return { next, nextMajor, list }
}
