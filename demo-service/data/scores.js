// @ts-check
/**
 * Every school's admissions by year, the one source of a school's scores for every page: the
 * school pages (院校分, 各专业分), the recruitment analysis, the admission-line forecast and
 * the recommendation. A school group holds a standing, the rank of its lowest admission, that
 * drifts a little from year to year; a year's lowest score is read from that year's own score
 * table at that rank, so scores move with the tables and 查位次 gives the rank back.
 */
import { FIRST_RESULT_YEAR, LAST_RESULT_YEAR, LOWEST, cumulative, linesFor, scoreAtRank } from './planning.js'

/** Lowest 2025 physics score of each school's first group. */
const TOP_2025 = /** @type {Record<string, number>} */ ({
  清华大学: 694, 北京大学: 693, 上海交通大学: 686, 复旦大学: 684, 中国科学技术大学: 677, 浙江大学: 675, 南京大学: 672, 北京航空航天大学: 668, 同济大学: 658, 电子科技大学: 655,
  华中科技大学: 654, 北京理工大学: 653, 武汉大学: 652, 天津大学: 650, 南开大学: 649, 西安交通大学: 648, 北京邮电大学: 647, 东南大学: 646, 哈尔滨工业大学: 645, 上海财经大学: 644,
  厦门大学: 642, 西北工业大学: 641, 南方科技大学: 640, '香港中文大学（深圳）': 639, 华南理工大学: 638, 中山大学: 637, 中国政法大学: 636, 北京外国语大学: 635, 四川大学: 634, 国防科技大学: 633,
  北京交通大学: 630, 西安电子科技大学: 629, 山东大学: 628, 湖南大学: 627, 中南大学: 626, 大连理工大学: 625, 重庆大学: 624, 南京航空航天大学: 623, 西南财经大学: 622, 中国农业大学: 621,
  南京理工大学: 620, 首都医科大学: 619, 中南财经政法大学: 616, 华东理工大学: 615, 深圳大学: 614, 吉林大学: 613, 苏州大学: 612, 中央民族大学: 610, 东北大学: 609, 华中师范大学: 608,
  河海大学: 607, 郑州大学: 605, 兰州大学: 604, 武汉理工大学: 603, 暨南大学: 602, 江南大学: 600, 福州大学: 598, 合肥工业大学: 596, 河北工业大学: 592, 西南大学: 590, 安徽大学: 589,
  中国医科大学: 588, 云南大学: 585, 河南大学: 583, 南昌大学: 581, 宁波诺丁汉大学: 579, 广西大学: 576, 海南大学: 574, 西交利物浦大学: 571, 太原理工大学: 569, 贵州大学: 566,
  东北农业大学: 561, 北京体育大学: 559, 山西大学: 557, 内蒙古大学: 554, 河南科技大学: 549, 新乡医学院: 546, 河南师范大学: 545, 延边大学: 544, 新疆大学: 543, 河南中医药大学: 541,
  河南理工大学: 540, 宁夏大学: 538, 青海大学: 535, 河南农业大学: 534, 河南工业大学: 530, 华北水利水电大学: 529, 河南财经政法大学: 527, 郑州轻工业大学: 524, 澳门科技大学: 520,
  郑州航空工业管理学院: 505, 信阳师范大学: 500, 西藏大学: 498, 中原工学院: 494, 洛阳师范学院: 480, 南阳师范学院: 471, 安阳师范学院: 465, 商丘师范学院: 462, 河南工程学院: 460, 许昌学院: 455,
  平顶山学院: 450, 周口师范学院: 448, 黄淮学院: 445, 黄河科技学院: 431, 郑州西亚斯学院: 426, 郑州科技学院: 422, 郑州电力高等专科学校: 382, 郑州铁路职业技术学院: 361, 黄河水利职业技术学院: 350,
  河南职业技术学院: 331, 河南工业职业技术学院: 320, 河南经贸职业学院: 302, 河南护理职业学院: 291, 开封大学: 280, 济源职业技术学院: 270, 郑州职业技术学院: 261, 中国人民大学: 670, 北京师范大学: 655,
  河南农业职业学院: 300, 河南建筑职业技术学院: 341, 河南医学高等专科学校: 356, 河南水利与环境职业学院: 318, 河南机电职业学院: 305, 河南司法警官职业学院: 333, 郑州信息科技职业学院: 246,
  河南林业职业学院: 268, 焦作大学: 296, 濮阳职业技术学院: 287, 漯河职业技术学院: 279, 三门峡职业技术学院: 262, 平顶山工业职业技术学院: 312, 鹤壁职业技术学院: 251, 许昌职业技术学院: 284,
  南阳职业学院: 238, 信阳职业技术学院: 274,
})

/** A small number fixed by a text, so every start gives the same figures. @param {string} text */
function hash(text) {
  let h = 7
  for (const ch of text) h = (h * 31 + (ch.codePointAt(0) ?? 0)) % 100003
  return h
}

/** @typedef {'物理' | '历史'} Side the physics (理科) or history (文科) side of the exam */
/** @typedef {{ year: number, subject: string, score: number, rank: number, enroll: number }} YearFigure */
/** @typedef {{ code: string, side: Side, order: number, planned: number, years: YearFigure[] }} GroupFigures */

/** The subject of a side in a year's vocabulary. @param {Side} side @param {number} year */
export const subjectOf = (side, year) => (year >= 2025 ? (side === '历史' ? '历史组' : '物理组') : side === '历史' ? '文科' : '理科')

/** The side of any subject name ("理科", "物理组", "文科", "历史组", "物理类" …). @param {unknown} subject @returns {Side} */
export const sideOf = (subject) => (/文|历史/.test(String(subject ?? '')) ? '历史' : '物理')

/** The years with admissions, oldest first. */
export const ADMISSION_YEARS = Array.from({ length: LAST_RESULT_YEAR - FIRST_RESULT_YEAR + 1 }, (_, i) => FIRST_RESULT_YEAR + i)

/** The school is known to the score source. @param {string} name */
export const hasScores = (name) => name in TOP_2025

/** Physics groups of a school: two to four. @param {string} name */
export const physicsGroupCount = (name) => 2 + (hash(name) % 3)

/** The standing of a group: its 2025 rank, groups after the first 9 points lower each; the history group on the history table. @param {string} name @param {Side} side @param {number} order */
function standing(name, side, order) {
  const top = TOP_2025[name]
  if (top === undefined) throw new Error(`demo: no scores for ${name}`)
  if (side === '物理') return cumulative(2025, '物理组', Math.min(750, top - order * 9))
  // The history side has about 0.63 of the physics side's candidates.
  return Math.max(1, Math.round(cumulative(2025, '物理组', Math.min(750, top)) * 0.63))
}

/** Only 专科 schools stand below 400 in 2025. @param {string} name */
export const isVocational = (name) => TOP_2025[name] < 400

/**
 * The line of the batch a school admits in: 专科批 for a 专科 school, else 本科批 from 2025 and
 * before that 本科一批 for the schools that stood at 580 or more in 2025, else 本科二批.
 * @param {string} name @param {number} year
 */
export function batchOfYear(name, year) {
  if (isVocational(name)) return '专科批'
  if (year >= 2025) return '本科批'
  return TOP_2025[name] >= 580 ? '本科一批' : '本科二批'
}

/** @param {string} name @param {number} year @param {string} subject */
function floorOf(name, year, subject) {
  const { lots, scores } = linesFor(year, subject)
  const batch = batchOfYear(name, year)
  const i = lots.indexOf(batch)
  return scores[i < 0 ? (batch === '本科批' ? 1 : 2) : i]
}

/** The first year of the new exam model, whose tables the standings are taken from. */
const NEW_MODEL_YEAR = 2025

/**
 * A group's lowest admissions of every year, oldest first; a group new in `since` has none before.
 * @param {string} name @param {Side} side @param {number} order @param {number} planned @param {number} [since]
 */
function groupYears(name, side, order, planned, since = FIRST_RESULT_YEAR) {
  const base = standing(name, side, order)
  /** @param {number} year @param {string} subject */
  const fromRank = (year, subject) => {
    // The standing drifts by up to 6% a year and keeps its share of the year's candidates.
    const drift = 1 + ((hash(`${name}${side}${order}${year}`) % 13) - 6) / 100
    const size = cumulative(year, subject, LOWEST) / cumulative(NEW_MODEL_YEAR, subjectOf(side, NEW_MODEL_YEAR), LOWEST)
    return scoreAtRank(year, subject, Math.max(1, Math.round(base * drift * size)))
  }
  // Far down the tables a few percent of the candidates span dozens of points, and the old
  // tables thin out less below 300 than the new ones: read by rank, a 专科 school's score would
  // leap by up to 90 from one year to the next, its line unmoved. It walks a few points a year
  // from its new-model score instead.
  const anchor = scoreAtRank(NEW_MODEL_YEAR, subjectOf(side, NEW_MODEL_YEAR), base)
  const step = (/** @type {number} */ year) => (hash(`${name}${side}${order}${year}w`) % 11) - 5
  /** @param {number} year @returns {number} */
  const walk = (year) => (year === NEW_MODEL_YEAR ? anchor : walk(year + Math.sign(NEW_MODEL_YEAR - year))) + step(year)
  return ADMISSION_YEARS.filter((y) => y >= since).map((year) => {
    const subject = subjectOf(side, year)
    // No school admits below the line of its batch.
    const score = Math.max(floorOf(name, year, subject) + 1 + (hash(`${name}${year}f`) % 4), isVocational(name) ? walk(year) : fromRank(year, subject))
    const enroll = Math.max(1, planned - 2 + (hash(`${name}${order}${year}e`) % 5))
    return { year, subject, score, rank: cumulative(year, subject, score), enroll }
  })
}

/** Major groups of every school, built once. @type {Map<string, GroupFigures[]>} */
const GROUPS = new Map()

/**
 * The major groups of a school with their admissions: physics groups "101", "102" … and one
 * history group "201". The third physics group is new in 2023.
 * @param {string} name
 * @returns {GroupFigures[]}
 */
export function groupsOf(name) {
  let groups = GROUPS.get(name)
  if (!groups) {
    // Admissions of a group a year: a national school takes a few dozen Henan students, a Henan school more.
    const planned = (/** @type {string} */ code) => (isVocational(name) ? 40 : 12) + (hash(`${name}${code}`) % 30)
    const n = physicsGroupCount(name)
    groups = []
    for (let k = 0; k < n; k++) {
      const code = String(101 + k)
      groups.push({ code, side: '物理', order: k, planned: planned(code), years: groupYears(name, '物理', k, planned(code), k === 2 ? 2023 : FIRST_RESULT_YEAR) })
    }
    groups.push({ code: '201', side: '历史', order: 0, planned: planned('201'), years: groupYears(name, '历史', 0, planned('201')) })
    GROUPS.set(name, groups)
  }
  return groups
}

/** A group's figures of one year, or null. @param {GroupFigures} g @param {number} year */
export const groupYear = (g, year) => g.years.find((y) => y.year === year) ?? null

/**
 * The school's lowest admission of a year on one side: its lowest group, with every group's
 * admissions added up. Null for a year without admissions or in the other exam model's words.
 * @param {string} name @param {number} year @param {unknown} subject
 * @returns {YearFigure | null}
 */
export function schoolYear(name, year, subject) {
  const side = sideOf(subject)
  if (subjectOf(side, year) !== String(subject)) return null
  const rows = groupsOf(name).filter((g) => g.side === side).map((g) => groupYear(g, year)).filter((y) => y !== null)
  if (rows.length === 0) return null
  const low = rows.reduce((a, b) => (b.score < a.score ? b : a))
  return { ...low, enroll: rows.reduce((n, r) => n + r.enroll, 0) }
}
