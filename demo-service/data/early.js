// @ts-check
/** Early-batch sample rows (2023 and 2024, 文科/理科) and the major-transfer table. */
import { cumulative, scoreAtRank } from './planning.js'
import { codeOf } from './codes.js'

/**
 * @typedef {'jjx' | 'gfsf' | 'gxzx' | 'gjzx' | 'dfzx' | 'sgs' | 'qtl'} EarlyKind
 * @typedef {{
 *   institutionName: string, institutionCode: string, enrollmentYear: string, subject: string,
 *   professionalCode: string, professionalName: string, professionalDetails: string, enrollmentPlan: number,
 *   lowestPointShift: number, lowestPositionPitch: number, academicTuition: string, remark: string, degreeCategory: string
 * }} EarlyRow
 */

// [name, base score (2024 理科), 理科 majors, 文科 majors, degree]; codes from codes.js
/** @type {Record<EarlyKind, [string, number, string[], string[], string?][]>} */
const SCHOOLS = {
  jjx: [
    ['国防科技大学', 640, ['指挥类-信息与通信工程', '技术类-计算机科学与技术', '技术类-电子科学与技术'], []],
    ['陆军工程大学', 598, ['指挥类-土木工程', '技术类-通信工程'], []],
    ['海军工程大学', 590, ['技术类-船舶与海洋工程', '技术类-电气工程及其自动化'], []],
    ['空军工程大学', 585, ['技术类-飞行器设计与工程', '指挥类-雷达工程'], []],
    ['陆军军医大学', 612, ['临床医学', '预防医学'], []],
    ['火箭军工程大学', 588, ['技术类-导弹工程', '指挥类-测控工程'], []],
    ['中国人民公安大学', 602, ['网络安全与执法', '刑事科学技术'], ['侦查学', '治安学']],
    ['中国人民警察大学', 571, ['消防指挥', '抢险救援指挥与技术'], ['警务指挥与战术']],
    ['铁道警察学院', 556, ['刑事科学技术'], ['铁路警务', '治安学']],
    ['河南警察学院', 548, ['交通管理工程'], ['治安学', '侦查学']],
    ['南京森林警察学院', 552, ['森林消防'], ['治安学', '侦查学']],
    ['中国刑事警察学院', 575, ['刑事科学技术', '禁毒学'], ['侦查学']],
  ],
  gfsf: [
    ['北京师范大学', 632, ['数学与应用数学(公费师范)', '物理学(公费师范)'], ['汉语言文学(公费师范)', '历史学(公费师范)']],
    ['华东师范大学', 626, ['物理学(公费师范)', '化学(公费师范)'], ['英语(公费师范)', '汉语言文学(公费师范)']],
    ['华中师范大学', 610, ['化学(公费师范)', '生物科学(公费师范)'], ['地理科学(公费师范)', '思想政治教育(公费师范)']],
    ['东北师范大学', 596, ['数学与应用数学(公费师范)'], ['历史学(公费师范)', '思想政治教育(公费师范)']],
    ['陕西师范大学', 598, ['数学与应用数学(公费师范)'], ['汉语言文学(公费师范)']],
    ['西南大学', 594, ['物理学(公费师范)', '化学(公费师范)'], ['汉语言文学(公费师范)', '英语(公费师范)']],
    ['河南师范大学', 566, ['数学与应用数学(地方公费师范)'], ['小学教育(地方公费师范)', '汉语言文学(地方公费师范)']],
    ['信阳师范大学', 548, ['物理学(地方公费师范)'], ['小学教育(地方公费师范)', '英语(地方公费师范)']],
    ['洛阳师范学院', 540, ['数学与应用数学(地方公费师范)'], ['小学教育(地方公费师范)']],
    ['南阳师范学院', 536, ['化学(地方公费师范)'], ['汉语言文学(地方公费师范)']],
    ['周口师范学院', 530, ['生物科学(地方公费师范)'], ['小学教育(地方公费师范)', '学前教育(地方公费师范)']],
    ['商丘师范学院', 528, ['物理学(地方公费师范)'], ['英语(地方公费师范)']],
  ],
  gxzx: [
    ['北京大学', 672, ['理科试验班类', '基础医学'], ['人文科学试验班', '社会科学试验班']],
    ['清华大学', 676, ['工科试验班', '理科试验班'], ['人文科学试验班']],
    ['浙江大学', 655, ['工科试验班(信息)', '农林经管类'], ['人文科学试验班']],
    ['武汉大学', 640, ['测绘类', '水利类'], ['经济管理试验班', '汉语言文学']],
    ['华中科技大学', 642, ['机械类', '电气类'], ['新闻传播学类']],
    ['山东大学', 628, ['数学类', '临床医学'], ['中国语言文学类', '历史学类']],
    ['四川大学', 632, ['口腔医学', '软件工程'], ['汉语言文学']],
    ['中山大学', 636, ['计算机类', '临床医学'], ['中国语言文学类']],
    ['厦门大学', 630, ['化学类', '海洋科学类'], ['经济学类', '新闻传播学类']],
    ['西安交通大学', 634, ['能源动力类', '电气类'], ['法学']],
    ['南开大学', 638, ['化学类', '统计学类'], ['历史学类', '经济学类']],
    ['郑州大学', 606, ['计算机类', '临床医学', '土木类'], ['汉语言文学', '法学']],
  ],
  gjzx: [
    ['中国农业大学', 612, ['农学', '动物科学'], ['农林经济管理']],
    ['兰州大学', 596, ['草业科学', '大气科学', '化学类'], ['汉语言文学']],
    ['西北农林科技大学', 588, ['植物保护', '水利水电工程'], ['农林经济管理']],
    ['郑州大学', 590, ['临床医学', '化学工程与工艺'], ['汉语言文学', '法学']],
    ['河南大学', 570, ['生物科学', '地理科学'], ['汉语言文学', '历史学']],
    ['中南大学', 610, ['冶金工程', '矿物加工工程'], ['法学']],
    ['吉林大学', 600, ['临床医学', '车辆工程'], ['汉语言文学', '法学']],
    ['东北大学', 598, ['采矿工程', '冶金工程'], ['工商管理']],
    ['合肥工业大学', 585, ['机械类', '土木类'], ['经济学']],
    ['长安大学', 578, ['交通运输类', '地质类'], ['公共管理类']],
    ['中国矿业大学', 575, ['采矿工程', '安全工程'], ['法学']],
    ['河海大学', 590, ['水利类', '港口航道与海岸工程'], ['法学']],
  ],
  dfzx: [
    ['河南农业大学', 536, ['农学', '动物医学', '园艺'], ['农林经济管理']],
    ['河南科技大学', 530, ['临床医学', '机械设计制造及其自动化'], ['汉语言文学']],
    ['河南理工大学', 528, ['采矿工程', '测绘工程', '安全工程'], ['法学']],
    ['河南中医药大学', 541, ['中医学', '针灸推拿学'], ['中医学(文理兼收)']],
    ['新乡医学院', 545, ['临床医学', '医学影像学'], ['公共事业管理']],
    ['河南工业大学', 522, ['粮食工程', '食品科学与工程'], ['国际经济与贸易']],
    ['华北水利水电大学', 526, ['水利水电工程', '土木工程'], ['会计学']],
    ['河南师范大学', 534, ['化学', '物理学'], ['汉语言文学', '历史学']],
    ['河南财经政法大学', 520, ['数据科学与大数据技术'], ['法学', '会计学']],
    ['郑州轻工业大学', 518, ['食品科学与工程', '机械类'], ['工商管理']],
    ['河南科技学院', 508, ['农学', '园艺'], ['汉语言文学']],
    ['信阳农林学院', 496, ['茶学', '林学'], ['市场营销']],
  ],
  sgs: [
    ['郑州铁路职业技术学院', 380, ['铁道交通运营管理(士官)', '电气化铁道技术(士官)'], []],
    ['河南工业职业技术学院', 352, ['机电一体化技术(士官)', '电子信息工程技术(士官)'], []],
    ['长沙航空职业技术学院', 402, ['飞机机电设备维修(士官)', '航空电子设备维修(士官)'], []],
    ['石家庄铁路职业技术学院', 370, ['城市轨道交通运营管理(士官)', '通信技术(士官)'], []],
    ['渤海船舶职业学院', 341, ['船舶动力工程技术(士官)'], []],
    ['河南工业和信息化职业学院', 336, ['计算机网络技术(士官)'], []],
    ['武汉船舶职业技术学院', 360, ['船舶电气工程技术(士官)'], []],
    ['济南工程职业技术学院', 330, ['汽车检测与维修技术(士官)'], []],
    ['重庆航天职业技术学院', 345, ['导弹维修技术(士官)'], []],
    ['西安航空职业技术学院', 372, ['飞行器维修技术(士官)'], []],
    ['天津交通职业学院', 328, ['汽车运用与维修技术(士官)'], []],
    ['山东电子职业技术学院', 338, ['通信技术(士官)', '应用电子技术(士官)'], []],
  ],
  qtl: [
    ['中国民航大学', 560, ['飞行技术', '交通运输(空中交通管制)'], []],
    ['上海海事大学', 548, ['航海技术', '轮机工程'], ['海商法']],
    ['外交学院', 628, [], ['外交学', '国际事务与国际关系']],
    ['国际关系学院', 604, ['信息安全'], ['国际政治']],
    ['中国消防救援学院', 566, ['消防工程', '抢险救援指挥与技术'], []],
    ['河南交通职业技术学院', 330, ['航海技术(定向培养)', '轮机工程技术(定向培养)'], [], '专科'],
    ['郑州航空工业管理学院', 512, ['飞行技术(养成生)'], [], '本科'],
    ['中国民用航空飞行学院', 545, ['飞行技术', '签派'], []],
    ['大连海事大学', 560, ['航海技术', '轮机工程'], ['法学(海商法)']],
    ['北京外国语大学', 615, [], ['英语', '外交学']],
    ['上海外国语大学', 610, [], ['英语', '日语']],
    ['黄河水利职业技术学院', 320, ['水利工程(定向培养)'], [], '专科'],
  ],
}

const TUITION = { 本科: '四年/5000元', 专科: '三年/4800元' }
/** @type {Record<EarlyKind, string>} */
const REMARKS = {
  jjx: '',
  gfsf: '毕业后回生源所在省份中小学任教6年以上',
  gxzx: '',
  gjzx: '',
  dfzx: '',
  sgs: '面试、体检、政治考核合格，男生',
  qtl: '需参加院校组织的面试或体检',
}

/** Years of the early-batch tables, newest first (the pages keep the 文科/理科 vocabulary). */
export const EARLY_YEARS = /** @type {const} */ ([2024, 2023])

/**
 * A school's lowest score and rank in a year and side. The base score is a 2024 理科 score; its
 * rank, scaled to the side's size and a little wider in 2023, gives the score of the same rank in
 * that year's table, and the rank is read back from that table, so 查位次 agrees.
 * @param {number} base @param {number} year @param {'理科' | '文科'} subject
 */
export function earlyScore(base, year, subject) {
  const rank2024 = cumulative(2024, '理科', base)
  const size = subject === '文科' ? cumulative(2024, '文科', 100) / cumulative(2024, '理科', 100) : 1
  const rank = Math.max(1, Math.round(rank2024 * size * (year === 2023 ? 1.05 : year === 2022 ? 1.1 : 1)))
  const score = scoreAtRank(year, subject, rank)
  return { score, rank: cumulative(year, subject, score) }
}

/** @param {EarlyKind} kind @returns {EarlyRow[]} */
export function earlyRows(kind) {
  /** @type {EarlyRow[]} */
  const rows = []
  for (const year of EARLY_YEARS) {
    for (const subject of /** @type {const} */ (['理科', '文科'])) {
      for (const [name, base, science, arts, degree] of SCHOOLS[kind]) {
        const code = codeOf(name)
        const category = degree ?? (code.startsWith('8') ? '专科' : '本科')
        // 文科 candidates see only the majors open to them: no engineering or medicine programmes.
        ;(subject === '文科' ? arts : science).forEach((major, i) => {
          const { score, rank } = earlyScore(base - i * 4, year, subject)
          rows.push({
            institutionName: name,
            institutionCode: code,
            enrollmentYear: String(year),
            subject,
            professionalCode: String(i + 1).padStart(2, '0'),
            professionalName: major,
            professionalDetails: `${major.replace(/\(.*\)$/, '')}；培养具备扎实基础理论与专业技能的高级专门人才`,
            enrollmentPlan: 2 + ((base + i * 7) % 9),
            lowestPointShift: score,
            lowestPositionPitch: rank,
            academicTuition: TUITION[/** @type {'本科' | '专科'} */ (category)],
            remark: REMARKS[kind],
            degreeCategory: category,
          })
        })
      }
    }
  }
  return rows
}

/** 本科一批 lines the special-plan lines are measured against. */
const FIRST_LINES = /** @type {Record<number, Record<'理科' | '文科', number>>} */ ({ 2024: { 文科: 521, 理科: 511 }, 2023: { 文科: 547, 理科: 514 }, 2022: { 文科: 527, 理科: 509 } })

/** The 高校专项 lines of one school, newest year first. @param {string} code @param {string} subject */
export function specialPlanLines(code, subject) {
  const school = SCHOOLS.gxzx.find((s) => codeOf(s[0]) === code)
  if (!school) return []
  const side = subject === '文科' ? '文科' : '理科'
  return [2024, 2023, 2022].map((year, k) => {
    const { score: gearLine, rank } = earlyScore(school[1] - k * 2, year, side)
    return {
      enrollmentYear: String(year),
      gearLine,
      lowestPositionPitch: rank,
      doubleLineDiff: gearLine - FIRST_LINES[year][side],
    }
  })
}

/** Schools of the early-batch kinds, for the suggestions. @param {EarlyKind} kind */
export const earlySchools = (kind) => SCHOOLS[kind].map(([institutionName]) => ({ institutionName, institutionCode: codeOf(institutionName) }))

// [name, [faculty, time, out, in, places, conversion]]
/** @type {[string, [string, string, string, string, number, string][]][]} */
const TRANSFER = [
  ['郑州大学', [
    ['计算机与人工智能学院', '每年5月', '第一学年必修课无不及格', '学分绩点排名前30%，通过学院面试', 30, '按百分制换算，笔试60%+面试40%'],
    ['电气与信息工程学院', '每年5月', '未受处分', '高等数学成绩不低于75分', 25, '按绩点排名'],
    ['医学院', '每年6月', '第一学年平均成绩80分以上', '须参加专业笔试', 10, '笔试成绩为准'],
  ]],
  ['河南大学', [
    ['文学院', '每年6月', '无不及格课程', '综合成绩排名前40%', 20, '学业成绩70%+面试30%'],
    ['经济学院', '每年6月', '无违纪记录', '数学类课程平均75分以上', 18, '学业成绩80%+面试20%'],
  ]],
  ['武汉大学', [
    ['计算机学院', '每年9月', '修满第一学年学分', '学业成绩排名前20%，通过机试', 40, '机试50%+面试50%'],
    ['经济与管理学院', '每年9月', '无不及格课程', '学业成绩排名前25%', 35, '面试成绩为准'],
  ]],
  ['华中科技大学', [
    ['机械科学与工程学院', '每年6月', '第一学年无不及格', '学业成绩优良', 50, '按加权平均分'],
    ['光学与电子信息学院', '每年6月', '修满规定学分', '数学物理成绩优良，通过面试', 30, '笔试40%+面试60%'],
  ]],
  ['河南理工大学', [
    ['安全科学与工程学院', '每年5月', '无不及格课程', '学业成绩排名前50%', 15, '按学业成绩排名'],
    ['计算机科学与技术学院', '每年5月', '未受处分', '高等数学、程序设计成绩75分以上', 20, '学业成绩60%+面试40%'],
  ]],
  ['中南大学', [
    ['湘雅医学院', '每年6月', '第一学年必修课平均85分以上', '通过笔试与面试', 12, '笔试50%+面试50%'],
  ]],
]

/** Schools whose rules follow the common pattern: [name, faculties]. */
const MORE_TRANSFER = /** @type {[string, string[]][]} */ ([
  ['北京大学', ['信息科学技术学院', '经济学院', '法学院']],
  ['清华大学', ['计算机科学与技术系', '经济管理学院', '电子工程系']],
  ['浙江大学', ['计算机科学与技术学院', '经济学院', '医学院']],
  ['山东大学', ['数学学院', '软件学院', '管理学院']],
  ['四川大学', ['华西临床医学院', '计算机学院', '经济学院']],
  ['中山大学', ['计算机学院', '岭南学院', '中山医学院']],
  ['南开大学', ['金融学院', '计算机学院']],
  ['西安交通大学', ['电气工程学院', '经济与金融学院', '医学部']],
  ['河南科技大学', ['信息工程学院', '医学院', '机电工程学院']],
  ['河南师范大学', ['计算机与信息工程学院', '教育学部', '文学院']],
  ['河南农业大学', ['信息与管理科学学院', '动物医学院']],
  ['河南财经政法大学', ['会计学院', '法学院', '金融学院']],
  ['郑州轻工业大学', ['计算机科学与技术学院', '经济与管理学院']],
  ['华北水利水电大学', ['电力学院', '信息工程学院', '土木与交通学院']],
  ['河南工业大学', ['人工智能与大数据学院', '粮食和物资学院']],
  ['信阳师范大学', ['计算机与信息技术学院', '教育科学学院']],
])

const TIMES = ['每年5月', '每年6月', '每学年第二学期', '每年9月']
const RULES = /** @type {[string, string, string][]} */ ([
  ['第一学年无不及格课程', '学业成绩排名前30%，通过学院考核', '学业成绩70%+面试30%'],
  ['未受任何纪律处分', '相关基础课成绩80分以上', '笔试50%+面试50%'],
  ['修满第一学年规定学分', '综合成绩排名前20%', '按加权平均成绩排序'],
])

/** Every school's rules as rows. */
function transferTable() {
  /** @type {[string, [string, string, string, string, number, string][]][]} */
  const more = MORE_TRANSFER.map(([name, faculties], k) => [
    name,
    faculties.map((f, i) => {
      const [out, into, conversion] = RULES[(k + i) % RULES.length]
      return /** @type {[string, string, string, string, number, string]} */ ([f, TIMES[(k + i) % TIMES.length], out, into, 10 + ((k * 7 + i * 5) % 31), conversion])
    }),
  ])
  return [...TRANSFER, ...more]
}

export function transferRows() {
  return transferTable().flatMap(([institutionName, faculties]) =>
    faculties.map(([facultyName, transferTime, rollOutRequirement, transferRequest, numberOfRecipients, conversionOfGrades], i) => ({
      institutionName,
      institutionCode: codeOf(institutionName),
      facultyName,
      transferTime,
      rollOutRequirement,
      transferRequest,
      numberOfRecipients,
      conversionOfGrades,
      notificationSite: `https://jwc.example.edu.cn/${codeOf(institutionName)}/zzy-${i + 1}`,
    })),
  )
}

export const transferSchools = () => transferTable().map(([institutionName]) => ({ institutionName, institutionCode: codeOf(institutionName) }))
