/*
 * Pins the three paper tables to fixed counts and totals, so a row edited by mistake shows up as a
 * wrong number of entries, pictures or points. The other cases fix how picture paths are built
 * from folder, number and count, and how runs and headings come out of the rows.
 */
import { describe, expect, it } from 'vitest'
import { buildEntries, chinese, english, maths, picturePaths, type PaperConfig } from './papers.data'

describe('paper tables', () => {
  // English, for example, has 35 single questions, 3 runs and 2 writing tasks: 40 entries. Their
  // pictures are 35 + 2 + 3 + 1 + 1 + 1 = 43.
  it.each<[string, PaperConfig, number, number, number]>([
    ['Chinese', chinese, 23, 49, 150],
    ['maths', maths, 19, 49, 150],
    ['English', english, 40, 43, 150],
  ])('%s has its entries, pictures and 150 points', (_, paper, entries, pictures, points) => {
    const list = buildEntries(paper)
    expect(list).toHaveLength(entries)
    expect(list.flatMap((e) => e.pictures)).toHaveLength(pictures)
    expect(list.reduce((s, e) => s + e.points, 0)).toBe(points)
    // The scroll to a faulty entry looks its header up by this anchor, so anchors must follow the
    // position, not the question number.
    expect(list.map((e) => e.anchor)).toEqual(list.map((_, i) => `data-${i}`))
  })

  // Single-digit numbers are padded, a run's text is used as it stands, and the "-k" suffix
  // appears only when an entry has several pictures.
  it.each([
    ['Chinese', 1, 2, ['/Exam/Chinese/01-1.jpg', '/Exam/Chinese/01-2.jpg']],
    ['Chinese', 6, 2, ['/Exam/Chinese/06-1.png', '/Exam/Chinese/06-2.jpg']],
    ['Maths', 1, 2, ['/Exam/Maths/01-1.png', '/Exam/Maths/01-2.jpg']],
    ['Maths', 9, 3, ['/Exam/Maths/09-1.jpg', '/Exam/Maths/09-2.png', '/Exam/Maths/09-3.jpg']],
    ['English', 7, 1, ['/Exam/English/07.jpg']],
    ['English', '36-40', 2, ['/Exam/English/36-40-1.jpg', '/Exam/English/36-40-2.jpg']],
    ['English', '56-65', 1, ['/Exam/English/56-65.jpg']],
  ] as const)('%s %s has the pictures %j', (folder, number, count, paths) => {
    expect(picturePaths(folder, number, count)).toEqual(paths)
  })

  it('names runs and headings as the English paper prints them', () => {
    const list = buildEntries(english)
    // Index 34 is still question 35; from index 35 on, one entry may cover several questions, so
    // position and number drift apart.
    expect(list.slice(34, 40).map((e) => [e.number, e.isRun, e.points])).toEqual([
      ['35', false, 2.5],
      ['36-40', true, 12.5],
      ['41-55', true, 15],
      ['56-65', true, 15],
      ['66', false, 15],
      ['67', false, 25],
    ])
    expect(list[20].headings).toEqual(['第二部分 阅读（共两节，满分50分）', '第一节（共15小题，每小题2.5分，满分37.5分）'])
    expect(list[16].pictures).toEqual(['/Exam/English/17.jpg'])
  })

  it('prefixes picture paths with the picture store', () => {
    expect(buildEntries(maths, (p) => `https://pic${p}`)[16].pictures.at(-1)).toBe('https://pic/Exam/Maths/17-5.jpg')
  })
})
