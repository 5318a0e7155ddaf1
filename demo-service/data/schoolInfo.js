// @ts-check
/**
 * What the school detail page, the rankings and the satisfaction tables show. Everything is
 * derived from the sample schools (data/schools.js), so one school reads the same on every tab.
 */
import { cumulative, linesFor } from './planning.js'
import { ADMISSION_YEARS, batchOfYear, schoolYear } from './scores.js'

/** @typedef {import('./schools.js').DemoSchool} DemoSchool */

/** Majors by school type: [name, discipline]. */
const MAJORS = /** @type {Record<string, [string, string][]>} */ ({
  综合: [
    ['计算机科学与技术', '工学'], ['软件工程', '工学'], ['电子信息工程', '工学'], ['土木工程', '工学'], ['机械工程', '工学'],
    ['自动化', '工学'], ['材料科学与工程', '工学'], ['化学工程与工艺', '工学'], ['人工智能', '工学'],
    ['临床医学', '医学'], ['法学', '法学'], ['汉语言文学', '文学'], ['新闻学', '文学'], ['经济学', '经济学'],
    ['数学与应用数学', '理学'], ['物理学', '理学'], ['化学', '理学'], ['工商管理', '管理学'], ['历史学', '历史学'],
  ],
  理工: [
    ['机械设计制造及其自动化', '工学'], ['电气工程及其自动化', '工学'], ['计算机科学与技术', '工学'], ['土木工程', '工学'],
    ['测绘工程', '工学'], ['采矿工程', '工学'], ['材料成型及控制工程', '工学'], ['通信工程', '工学'], ['车辆工程', '工学'],
    ['应用物理学', '理学'], ['信息与计算科学', '理学'], ['工程管理', '管理学'], ['英语', '文学'],
  ],
  师范: [
    ['汉语言文学', '文学'], ['英语', '文学'], ['数学与应用数学', '理学'], ['物理学', '理学'], ['化学', '理学'], ['生物科学', '理学'],
    ['教育学', '教育学'], ['学前教育', '教育学'], ['小学教育', '教育学'], ['思想政治教育', '法学'], ['历史学', '历史学'], ['地理科学', '理学'],
  ],
  农林: [
    ['农学', '农学'], ['园艺', '农学'], ['植物保护', '农学'], ['动物医学', '农学'], ['林学', '农学'], ['食品科学与工程', '工学'],
    ['农业资源与环境', '农学'], ['烟草', '农学'], ['生物技术', '理学'], ['农林经济管理', '管理学'],
  ],
  财经: [
    ['会计学', '管理学'], ['财务管理', '管理学'], ['金融学', '经济学'], ['经济学', '经济学'], ['国际经济与贸易', '经济学'],
    ['法学', '法学'], ['税收学', '经济学'], ['统计学', '理学'], ['工商管理', '管理学'], ['市场营销', '管理学'],
  ],
  医药: [
    ['临床医学', '医学'], ['中医学', '医学'], ['针灸推拿学', '医学'], ['中药学', '医学'], ['药学', '医学'], ['护理学', '医学'],
    ['医学影像学', '医学'], ['麻醉学', '医学'], ['口腔医学', '医学'], ['预防医学', '医学'],
  ],
})

/** Vocational programmes: the 专科 schools all offer a few of them. */
const VOCATIONAL = /** @type {[string, string][]} */ ([
  ['铁道交通运营管理', '交通运输大类'], ['电气自动化技术', '装备制造大类'], ['计算机应用技术', '电子与信息大类'],
  ['机电一体化技术', '装备制造大类'], ['大数据技术', '电子与信息大类'], ['会计信息管理', '财经商贸大类'],
  ['护理', '医药卫生大类'], ['现代农业技术', '农林牧渔大类'], ['发电厂及电力系统', '能源动力与材料大类'],
])

/** Every major name gets one id, the same on every school. */
const MAJOR_IDS = new Map(
  [...Object.values(MAJORS).flat(), ...VOCATIONAL].map(([name]) => name).filter((n, i, a) => a.indexOf(n) === i).map((n, i) => [n, i + 1]),
)

/** @param {DemoSchool} s */
const vocational = (s) => s.batch === '专科'

/** Majors of one school, its own first; national schools offer more. @param {DemoSchool} s */
export function majorsOf(s) {
  const pool = vocational(s) ? VOCATIONAL : (MAJORS[s.schoolType] ?? MAJORS.综合)
  const count = vocational(s) ? 5 + (s.id % 3) : s.is985 === '1' ? pool.length : Math.min(pool.length, 8 + (s.id % 4))
  const start = s.id % 3
  return Array.from({ length: count }, (_, i) => pool[(start + i) % pool.length]).map(([name, group]) => ({
    professionId: /** @type {number} */ (MAJOR_IDS.get(name)),
    professionName: name,
    group,
  }))
}

/**
 * How hard a school is to enter: its lowest admitted score of the old 理科 in 2024.
 * @param {DemoSchool} s
 */
export const levelScore = (s) => schoolYear(s.school, 2024, '理科')?.score ?? 0

/** The years with admissions so far. */
export const SCORE_YEARS = ADMISSION_YEARS

/** The batch a school admits in, for a year. @param {DemoSchool} s @param {number} year */
export const batchOf = (s, year) => batchOfYear(s.school, year)

/** The line of the batch the school admits in. @param {DemoSchool} s @param {number} year @param {string} nature */
function batchLine(s, year, nature) {
  const { lots, scores } = linesFor(year, nature)
  const i = lots.indexOf(batchOf(s, year))
  return scores[i < 0 ? 2 : i]
}

/** @param {DemoSchool} s @param {number} year @param {string} nature @param {import('./scores.js').YearFigure} y */
function scoreRow(s, year, nature, y) {
  return {
    schoolName: s.school,
    year,
    scoreLow: y.score,
    scoreAvg: Math.min(720, y.score + 6 + (s.id % 5)),
    // The rank is read from that year's own table.
    lowRank: y.rank,
    scoreDiff: y.score - batchLine(s, year, nature),
    enrollNum: y.enroll,
    batchName: batchOf(s, year),
  }
}

/** The school's lowest and average scores by year, newest first, in the words of the nature's exam model. @param {DemoSchool} s @param {string} nature */
export function admissionScores(s, nature) {
  return [...SCORE_YEARS].reverse().flatMap((year) => {
    const y = schoolYear(s.school, year, nature)
    return y ? [scoreRow(s, year, nature, y)] : []
  })
}

/** Each major's scores of one year, subject and batch; none when the school has no such batch. @param {DemoSchool} s @param {number} year @param {string} nature @param {string} batch */
export function majorScores(s, year, nature, batch) {
  const y = schoolYear(s.school, year, nature)
  if (!y || batchOf(s, year) !== batch) return []
  const majors = majorsOf(s)
  return majors.map((m, i) => {
    // The last major takes the school's lowest score; the others sit a few points above it.
    const score = Math.min(750, y.score + ((majors.length - 1 - i) % 7))
    const row = scoreRow(s, year, nature, { ...y, score, rank: cumulative(year, nature, score) })
    return { ...row, professionCode: String(i + 1).padStart(2, '0'), professionName: m.professionName, scoreHigh: row.scoreAvg + 9, enrollNum: 4 + ((s.id + i) % 9) * 3 }
  })
}

/**
 * What a school's overview says of it: [founded, full-time students in thousands, majors, books in
 * ten thousands, its city]. Rounded public figures; a school missing here falls back on its kind.
 */
const FACTS = /** @type {Record<string, [number, number, number, number, string]>} */ ({
  北京大学: [1898, 47, 139, 1100, '北京市海淀区'], 清华大学: [1911, 61, 86, 560, '北京市海淀区'], 中国人民大学: [1937, 27, 84, 470, '北京市海淀区'],
  北京师范大学: [1902, 30, 81, 500, '北京市海淀区'], 复旦大学: [1905, 37, 80, 620, '上海市杨浦区'], 上海交通大学: [1896, 47, 68, 680, '上海市闵行区'],
  南开大学: [1919, 33, 94, 580, '天津市南开区'], 天津大学: [1895, 35, 71, 300, '天津市津南区'], 武汉大学: [1893, 56, 124, 740, '湖北省武汉市'],
  华中科技大学: [1952, 58, 114, 470, '湖北省武汉市'], 西安交通大学: [1896, 44, 89, 540, '陕西省西安市'], 南京大学: [1902, 37, 98, 680, '江苏省南京市'],
  浙江大学: [1897, 67, 143, 760, '浙江省杭州市'], 山东大学: [1901, 65, 112, 720, '山东省济南市'], 中南大学: [1903, 58, 104, 480, '湖南省长沙市'],
  四川大学: [1896, 70, 139, 820, '四川省成都市'], 中山大学: [1924, 64, 141, 920, '广东省广州市'], 郑州大学: [1956, 74, 114, 820, '河南省郑州市'],
  河南大学: [1912, 52, 100, 570, '河南省开封市'], 河南科技大学: [1952, 41, 102, 340, '河南省洛阳市'], 河南理工大学: [1909, 40, 84, 300, '河南省焦作市'],
  河南师范大学: [1923, 40, 87, 400, '河南省新乡市'], 河南农业大学: [1913, 38, 83, 310, '河南省郑州市'], 河南工业大学: [1956, 36, 81, 280, '河南省郑州市'],
  郑州轻工业大学: [1977, 33, 75, 230, '河南省郑州市'], 华北水利水电大学: [1951, 37, 78, 260, '河南省郑州市'], 河南财经政法大学: [1983, 33, 62, 280, '河南省郑州市'],
  河南中医药大学: [1958, 26, 49, 190, '河南省郑州市'], 新乡医学院: [1896, 27, 37, 200, '河南省新乡市'], 信阳师范大学: [1975, 30, 70, 250, '河南省信阳市'],
  洛阳师范学院: [1916, 27, 70, 230, '河南省洛阳市'], 南阳师范学院: [1951, 30, 74, 250, '河南省南阳市'], 安阳师范学院: [1908, 25, 63, 200, '河南省安阳市'],
  商丘师范学院: [1956, 28, 67, 210, '河南省商丘市'], 郑州航空工业管理学院: [1949, 33, 68, 240, '河南省郑州市'], 中原工学院: [1955, 30, 60, 200, '河南省郑州市'],
  河南工程学院: [1953, 26, 55, 170, '河南省郑州市'], 郑州铁路职业技术学院: [1951, 24, 51, 120, '河南省郑州市'], 河南职业技术学院: [1983, 22, 48, 110, '河南省郑州市'],
  河南工业职业技术学院: [1951, 20, 42, 100, '河南省南阳市'], 郑州电力高等专科学校: [1950, 10, 22, 60, '河南省郑州市'], 河南农业职业学院: [1950, 18, 40, 90, '河南省郑州市'],
})

/** A count of ten thousands as the overview writes it ("三万余人", "1.2万余人"). @param {number} thousands */
const people = (thousands) => (thousands >= 10 ? `${Math.floor(thousands / 10)}万余人` : `${thousands}千余人`)

/** The overview of a school: its own founding, size, majors and library. @param {DemoSchool} s */
export function introOf(s) {
  const kind = vocational(s) ? '高等职业院校' : '普通本科高校'
  const [founded, students, majors, books, city] = FACTS[s.school] ?? [1958, vocational(s) ? 15 : 25, majorsOf(s).length * 5, 150, s.prov]
  const level =
    s.is985 === '1' ? '是国家“985工程”“211工程”重点建设高校和“双一流”建设高校'
    : s.is211 === '1' ? '是国家“211工程”重点建设高校和“双一流”建设高校'
    : s.isDfc === '1' ? '是国家“双一流”建设高校'
    : s.isImpCountry === '1' ? '是国家“双高计划”建设院校'
    : s.isImpProv === '1' ? '是河南省重点建设高校'
    : `是${s.prov}省属${vocational(s) ? '高职院校' : '本科高校'}`
  return [
    `<p><strong>${s.school}</strong>创建于${founded}年，是一所${s.isGov}${kind}，主管部门为${s.attach}，坐落于${city}，${level}。</p>`,
    `<p>学校现有全日制在校生${people(students)}，开设${vocational(s) ? '专科' : '本科'}专业${majors}个，馆藏图书${books}余万册。</p>`,
    `<p>学校坚持立德树人，面向国家和区域发展需要办学，${vocational(s) ? '深化产教融合、校企合作，' : '注重学科交叉与科学研究，'}毕业生就业率常年保持在较高水平。</p>`,
  ].join('')
}

/** @param {DemoSchool} s */
export function dominantOf(s) {
  const names = majorsOf(s).map((m) => m.professionName)
  if (vocational(s)) return [{ title: '省级高水平专业群', content: names.slice(0, 3).join('、') }]
  const rows = [{ title: '省级重点学科', content: names.slice(0, 4).join('、') }]
  if (s.isDfc === '1') rows.unshift({ title: '国家"双一流"建设学科', content: names.slice(0, 2).join('、') })
  if (s.is985 === '1') rows.push({ title: '国家重点学科', content: names.slice(2, 7).join('、') })
  return rows
}

/** @param {DemoSchool} s */
export function laboratoryOf(s) {
  if (vocational(s)) return []
  const rows = [{ project: '省级重点实验室', details: `${s.school}智能制造与信息技术重点实验室、绿色材料重点实验室` }]
  if (s.is211 === '1') rows.unshift({ project: '国家重点实验室', details: `${s.school}前沿交叉科学国家重点实验室` })
  return rows
}

const ALUMNI = /** @type {[string, string][]} */ ([
  ['王建国', '1985届校友，中国工程院院士，长期从事水利工程研究'],
  ['李慧敏', '1992届校友，知名作家，作品曾获茅盾文学奖提名'],
  ['张卫东', '2001届校友，某科技公司创始人，致力于人工智能技术的产业应用'],
  ['陈晓燕', '2008届校友，奥运会射击项目冠军'],
])

/** @param {DemoSchool} s */
export function alumniOf(s) {
  return vocational(s) ? ALUMNI.slice(2, 3).map(([name, intro]) => ({ name, intro })) : ALUMNI.map(([name, intro]) => ({ name, intro }))
}

/** Leading, special and grouped majors. @param {DemoSchool} s */
export function professionsOf(s) {
  const majors = majorsOf(s)
  const pick = (/** @type {typeof majors} */ list) => list.map(({ professionId, professionName }) => ({ professionId, professionName }))
  /** @type {Record<string, { professionId: number, professionName: string }[]>} */
  const map = {}
  for (const m of majors) (map[m.group] ??= []).push({ professionId: m.professionId, professionName: m.professionName })
  return { advantageList: pick(majors.slice(0, 3)), specialList: pick(majors.slice(3, 5)), map }
}

const GRADES = ['A+', 'A', 'A-', 'B+', 'B', 'B-', 'C+', 'C']

/** Discipline evaluation: the stronger the school, the better its grades. None for vocational schools. @param {DemoSchool} s */
export function coursesOf(s) {
  if (vocational(s)) return []
  const top = s.is985 === '1' ? 0 : s.is211 === '1' ? 3 : 5
  return majorsOf(s)
    .slice(0, 6)
    .map((m, i) => ({ level: GRADES[Math.min(GRADES.length - 1, top + Math.floor(i / 2))], course: m.professionName }))
}

/** @param {string} group */
const requirementOf = (group) =>
  ['理学', '工学', '医学', '农学'].includes(group) ? '首选物理,再选化学' : group === '历史学' ? '首选历史,再选不限' : '首选物理或历史,再选不限'

/** Subject requirements of 2025, one row per major. @param {DemoSchool} s */
export function examConditionsOf(s) {
  return majorsOf(s).map((m) => ({
    professionName: m.professionName,
    examCondition: requirementOf(m.group),
    specialties: `${m.professionName}（${m.group}类）`,
    examDirection: requirementOf(m.group).startsWith('首选历史') ? '历史类' : requirementOf(m.group).includes('或') ? '物理类、历史类' : '物理类',
  }))
}

// ---- rankings -----------------------------------------------------------------------------

const WORLD = /** @type {[string, string][]} */ ([
  ['麻省理工学院', '美国'], ['剑桥大学', '英国'], ['牛津大学', '英国'], ['哈佛大学', '美国'], ['斯坦福大学', '美国'],
  ['帝国理工学院', '英国'], ['苏黎世联邦理工学院', '瑞士'], ['新加坡国立大学', '新加坡'], ['伦敦大学学院', '英国'],
  ['加州大学伯克利分校', '美国'], ['芝加哥大学', '美国'], ['宾夕法尼亚大学', '美国'], ['康奈尔大学', '美国'],
  ['墨尔本大学', '澳大利亚'], ['加州理工学院', '美国'], ['耶鲁大学', '美国'], ['北京大学', '中国'], ['普林斯顿大学', '美国'],
  ['新南威尔士大学', '澳大利亚'], ['悉尼大学', '澳大利亚'], ['多伦多大学', '加拿大'], ['爱丁堡大学', '英国'],
  ['哥伦比亚大学', '美国'], ['巴黎文理研究大学', '法国'], ['清华大学', '中国'], ['南洋理工大学', '新加坡'],
  ['香港大学', '中国香港'], ['约翰霍普金斯大学', '美国'], ['东京大学', '日本'], ['加州大学洛杉矶分校', '美国'],
])

const STARS = ['8星级', '7星级', '6星级', '5星级', '4星级', '3星级']

/**
 * The rows of one of the five rankings, in ranking order.
 * @param {number} type 1 校友会, 2 软科, 3 QS, 4 USNews, 5 衡远
 * @param {DemoSchool[]} schools
 */
export function rankingRows(type, schools) {
  if (type === 3 || type === 4) {
    const list = type === 3 ? WORLD : [...WORLD].sort((a, b) => (a[0].length % 5) - (b[0].length % 5))
    return list.map(([schoolName, area], i) => ({ schoolRank: i + 1, schoolName, area }))
  }
  if (![1, 2, 5].includes(type)) return []
  const sorted = [...schools].filter((s) => !vocational(s)).sort((a, b) => levelScore(b) - levelScore(a) || a.id - b.id)
  /** @type {Map<string, number>} */
  const perProv = new Map()
  return sorted.map((s, i) => {
    const provRank = (perProv.get(s.prov) ?? 0) + 1
    perProv.set(s.prov, provRank)
    const score = Math.round((100 - i * 1.7 - (type === 2 ? 12 : 0)) * 100) / 100
    return {
      schoolRank: i + 1,
      provAreaRank: provRank,
      schoolName: s.school,
      area: s.prov,
      score: type === 2 ? Math.round(score * 8) / 10 : score,
      schoolStar: STARS[Math.min(STARS.length - 1, Math.floor(i / 6))],
      schoolBatch: s.is985 === '1' ? '世界一流大学' : s.is211 === '1' ? '中国一流大学' : '区域高水平大学',
      schoolType: `${s.schoolType}类`,
    }
  })
}

// ---- satisfaction -------------------------------------------------------------------------

/** A rating from "3.0" to "4.9" (the service sends one decimal as text) and its votes, fixed per key. @param {number} a @param {number} b */
const rating = (a, b) => (3 + ((a * 7 + b * 3) % 20) / 10).toFixed(1)
/** @param {number} a @param {number} b */
const votes = (a, b) => 120 + ((a * 131 + b * 17) % 900)

/** @param {DemoSchool[]} schools */
export function schoolEvaluations(schools) {
  return schools.map((s) => ({
    schoolName: s.school,
    prov: s.prov,
    compEvaluation: rating(s.id, 1),
    compNum: votes(s.id, 1),
    enviEvaluation: rating(s.id, 2),
    enviNum: votes(s.id, 2),
    // The service carries the life-satisfaction rating under this name.
    schoolBatch: rating(s.id, 3),
    lifeNum: votes(s.id, 3),
  }))
}

/** One row per school and major; `lot` "本科" or "高职(专科)". @param {DemoSchool[]} schools @param {string} lot */
export function professionEvaluations(schools, lot) {
  const wanted = lot === '高职(专科)' ? '专科' : '本科'
  return schools
    .filter((s) => s.batch === wanted)
    .flatMap((s) =>
      majorsOf(s).map((m, i) => ({
        schoolName: s.school,
        batch: lot,
        professionName: m.professionName,
        compEvaluation: rating(s.id, i + 4),
        compNum: votes(s.id, i + 4),
        obtainEmpEvaluation: rating(s.id, i + 5),
        obtainEmpNum: votes(s.id, i + 5),
        teachEvaluation: rating(s.id, i + 6),
        teachNum: votes(s.id, i + 6),
        eduConEvaluation: rating(s.id, i + 7),
        eduConNum: votes(s.id, i + 7),
      })),
    )
}
