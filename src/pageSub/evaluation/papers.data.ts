/** The three self-marked 2024 papers: entries, headings and answer pictures. */

export type QuestionType = '单选题' | '多选题' | '填空题' | '分析题' | '翻译题' | '简答题' | '写作题'
export type PaperFolder = 'Chinese' | 'Maths' | 'English'

/** One entry as written in the tables: header number, type, points, picture count, headings before it. */
type Row = readonly [number: number | string, type: QuestionType, points: number, pictures: number, headings?: readonly string[]]

export interface MarkingEntry {
  /** Position in the paper, from 0. */
  index: number
  /** "data-" + index, carried by the entry's header. */
  anchor: string
  /** Shown question number; a run reads "36-40". */
  number: string
  type: QuestionType
  points: number
  /** Addresses under the picture store, in the order shown. */
  pictures: string[]
  /** Bold section lines shown before the entry. */
  headings: readonly string[]
  /** The entry covers a run of questions ("共计"). */
  isRun: boolean
}

export interface PaperConfig {
  title: string
  /** `type` of addEstimatingScore. */
  type: 1 | 2 | 3
  folder: PaperFolder
  rows: readonly Row[]
}

// The three answer pictures stored as PNG instead of JPEG.
const PNG_PICTURES = new Set(['Chinese/06-1', 'Maths/01-1', 'Maths/09-2'])

/** Picture paths of an entry: "/Exam/<folder>/<nn>[-k].jpg". */
export function picturePaths(folder: PaperFolder, number: number | string, count: number): string[] {
  const base = typeof number === 'number' ? String(number).padStart(2, '0') : number
  return Array.from({ length: count }, (_, i) => {
    const name = count > 1 ? `${base}-${i + 1}` : base
    return `/Exam/${folder}/${name}.${PNG_PICTURES.has(`${folder}/${name}`) ? 'png' : 'jpg'}`
  })
}

export function buildEntries(paper: PaperConfig, imgUrl: (path: string) => string = (p) => p): MarkingEntry[] {
  return paper.rows.map(([number, type, points, pictures, headings = []], index) => ({
    index,
    anchor: `data-${index}`,
    number: String(number),
    type,
    points,
    pictures: picturePaths(paper.folder, number, pictures).map(imgUrl),
    headings,
    isRun: typeof number === 'string',
  }))
}

const range = (from: number, to: number, type: QuestionType, points: number, pictures: number, headings?: readonly string[]): Row[] =>
  Array.from({ length: to - from + 1 }, (_, i): Row => [from + i, type, points, pictures, i === 0 ? headings : undefined])

export const chinese = {
  title: '2024年语文',
  type: 1,
  folder: 'Chinese',
  rows: [
    [1, '单选题', 3, 2, ['一、现代文阅读（35分）', '(一)现代文阅读I（本题共5小题，19分）']],
    [2, '单选题', 3, 2],
    [3, '单选题', 3, 2],
    [4, '分析题', 4, 2],
    [5, '分析题', 6, 2],
    [6, '单选题', 3, 2, ['(二)现代文阅读II（本题共4小题，16分）']],
    [7, '单选题', 3, 2],
    [8, '分析题', 4, 2],
    [9, '分析题', 6, 2],
    [10, '单选题', 3, 2, ['二、古代诗文阅读（37分）', '(一)文言文阅读（本题共5小题，22分）']],
    [11, '单选题', 3, 2],
    [12, '单选题', 3, 2],
    [13, '翻译题', 8, 2],
    [14, '分析题', 5, 2],
    [15, '单选题', 3, 2, ['(二)古代诗歌阅读（本题共2小题，9分）']],
    [16, '分析题', 6, 3],
    [17, '填空题', 6, 2, ['(三)名篇名句默写（本题共1小题，6分）']],
    [18, '分析题', 5, 2, ['三、语言文字运用（本题共5小题，共18分）']],
    [19, '填空题', 2, 3],
    [20, '分析题', 4, 2],
    [21, '填空题', 4, 3],
    [22, '分析题', 3, 2],
    [23, '写作题', 60, 2, ['四、写作（60分）']],
  ],
} as const satisfies PaperConfig

export const maths = {
  title: '2024年数学',
  type: 2,
  folder: 'Maths',
  rows: [
    ...range(1, 8, '单选题', 5, 2),
    ...range(9, 10, '多选题', 6, 3),
    [11, '多选题', 6, 2],
    ...range(12, 13, '填空题', 5, 2),
    [14, '填空题', 5, 3],
    [15, '简答题', 13, 2],
    [16, '简答题', 15, 2],
    [17, '简答题', 15, 5],
    [18, '简答题', 17, 4],
    [19, '简答题', 17, 5],
  ],
} as const satisfies PaperConfig

export const english = {
  title: '2024年英语',
  type: 3,
  folder: 'English',
  rows: [
    ...range(1, 5, '单选题', 1.5, 1, ['第一部分 听力（共两节，满分30分）', '第一节（共5小题，每小题1.5分，满分7.5分）']),
    ...range(6, 20, '单选题', 1.5, 1, ['第二节（共15小题，每小题1.5分，满分22.5分）']),
    ...range(21, 35, '单选题', 2.5, 1, ['第二部分 阅读（共两节，满分50分）', '第一节（共15小题，每小题2.5分，满分37.5分）']),
    ['36-40', '单选题', 12.5, 2, ['第二节（共5小题，每小题2.5分，满分12.5分）']],
    ['41-55', '单选题', 15, 3, ['第三部分 语言运用（共两节，满分30分）', '第一节（共15小题，每小题1分，满分15分）']],
    ['56-65', '单选题', 15, 1, ['第二节（共10小题，每小题1.5分，满分15分）']],
    [66, '写作题', 15, 1, ['第四部分 写作（共两节，满分40分）', '第一节（满分15分）']],
    [67, '写作题', 25, 1, ['第二节（满分25分）']],
  ],
} as const satisfies PaperConfig
