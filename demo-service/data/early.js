// @ts-check
/** Early-batch sample rows (2023 and 2024, 文科/理科) and the major-transfer table. */
import { cumulativeAt } from './rank.js'

/**
 * @typedef {'jjx' | 'gfsf' | 'gxzx' | 'gjzx' | 'dfzx' | 'sgs' | 'qtl'} EarlyKind
 * @typedef {{
 *   institutionName: string, institutionCode: string, enrollmentYear: string, subject: string,
 *   professionalCode: string, professionalName: string, professionalDetails: string, enrollmentPlan: number,
 *   lowestPointShift: number, lowestPositionPitch: number, academicTuition: string, remark: string, degreeCategory: string
 * }} EarlyRow
 */

// [name, code, base score (2024 理科), majors, degree]
/** @type {Record<EarlyKind, [string, string, number, string[], string?][]>} */
const SCHOOLS = {
  jjx: [
    ['国防科技大学', '7101', 640, ['指挥类-信息与通信工程', '技术类-计算机科学与技术', '技术类-电子科学与技术']],
    ['陆军工程大学', '7102', 598, ['指挥类-土木工程', '技术类-通信工程']],
    ['海军工程大学', '7103', 590, ['技术类-船舶与海洋工程', '技术类-电气工程及其自动化']],
    ['空军工程大学', '7104', 585, ['技术类-飞行器设计与工程', '指挥类-雷达工程']],
    ['中国人民公安大学', '1010', 602, ['侦查学', '治安学', '网络安全与执法']],
    ['中国人民警察大学', '4101', 571, ['消防指挥', '抢险救援指挥与技术']],
    ['铁道警察学院', '4121', 556, ['铁路警务', '刑事科学技术']],
    ['河南警察学院', '4120', 548, ['治安学', '交通管理工程', '侦查学']],
  ],
  gfsf: [
    ['北京师范大学', '1004', 632, ['汉语言文学(公费师范)', '数学与应用数学(公费师范)']],
    ['华东师范大学', '1104', 626, ['物理学(公费师范)', '英语(公费师范)']],
    ['华中师范大学', '1303', 610, ['化学(公费师范)', '地理科学(公费师范)', '生物科学(公费师范)']],
    ['东北师范大学', '2201', 596, ['历史学(公费师范)', '思想政治教育(公费师范)']],
    ['陕西师范大学', '1402', 598, ['数学与应用数学(公费师范)', '汉语言文学(公费师范)']],
    ['河南师范大学', '4005', 566, ['小学教育(地方公费师范)', '数学与应用数学(地方公费师范)']],
    ['信阳师范大学', '4013', 548, ['小学教育(地方公费师范)', '英语(地方公费师范)']],
  ],
  gxzx: [
    ['北京大学', '1001', 672, ['理科试验班类', '基础医学']],
    ['清华大学', '1002', 676, ['工科试验班', '理科试验班']],
    ['浙江大学', '1601', 655, ['工科试验班(信息)', '农林经管类']],
    ['武汉大学', '1301', 640, ['测绘类', '水利类', '经济管理试验班']],
    ['华中科技大学', '1302', 642, ['机械类', '电气类']],
    ['山东大学', '1701', 628, ['数学类', '化学类', '临床医学']],
    ['四川大学', '1901', 632, ['口腔医学', '软件工程']],
    ['郑州大学', '4001', 606, ['计算机类', '临床医学', '土木类']],
  ],
  gjzx: [
    ['中国农业大学', '1020', 612, ['农学', '动物科学']],
    ['兰州大学', '2801', 596, ['草业科学', '大气科学', '化学类']],
    ['西北农林科技大学', '1403', 588, ['植物保护', '水利水电工程']],
    ['郑州大学', '4001', 590, ['临床医学', '护理学', '化学工程与工艺']],
    ['河南大学', '4002', 570, ['汉语言文学', '生物科学', '地理科学']],
    ['中南大学', '1801', 610, ['冶金工程', '矿物加工工程']],
  ],
  dfzx: [
    ['河南农业大学', '4006', 536, ['农学', '动物医学', '园艺']],
    ['河南科技大学', '4003', 530, ['临床医学', '机械设计制造及其自动化']],
    ['河南理工大学', '4004', 528, ['采矿工程', '测绘工程', '安全工程']],
    ['河南中医药大学', '4011', 541, ['中医学', '针灸推拿学']],
    ['新乡医学院', '4012', 545, ['临床医学', '医学影像学']],
    ['河南工业大学', '4007', 522, ['粮食工程', '食品科学与工程']],
  ],
  sgs: [
    ['郑州铁路职业技术学院', '8001', 380, ['铁道交通运营管理(士官)', '电气化铁道技术(士官)']],
    ['河南工业职业技术学院', '8003', 352, ['机电一体化技术(士官)', '电子信息工程技术(士官)']],
    ['长沙航空职业技术学院', '8601', 402, ['飞机机电设备维修(士官)', '航空电子设备维修(士官)']],
    ['石家庄铁路职业技术学院', '8701', 370, ['城市轨道交通运营管理(士官)', '通信技术(士官)']],
    ['渤海船舶职业学院', '8801', 341, ['船舶动力工程技术(士官)']],
  ],
  qtl: [
    ['中国民航大学', '1210', 560, ['飞行技术', '交通运输(空中交通管制)']],
    ['上海海事大学', '1110', 548, ['航海技术', '轮机工程']],
    ['外交学院', '1030', 628, ['外交学', '国际事务与国际关系']],
    ['国际关系学院', '1031', 604, ['国际政治', '信息安全']],
    ['中国消防救援学院', '1032', 566, ['消防工程', '抢险救援指挥与技术']],
    ['河南交通职业技术学院', '8004', 330, ['航海技术(定向培养)', '轮机工程技术(定向培养)'], '专科'],
    ['郑州航空工业管理学院', '4018', 512, ['飞行技术(养成生)'], '本科'],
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

/** @param {EarlyKind} kind @returns {EarlyRow[]} */
export function earlyRows(kind) {
  /** @type {EarlyRow[]} */
  const rows = []
  for (const year of ['2024', '2023']) {
    for (const subject of ['理科', '文科']) {
      for (const [name, code, base, majors, degree] of SCHOOLS[kind]) {
        // The military academies (71xx) recruit 理科 only.
        if (subject === '文科' && code.startsWith('71')) continue
        const category = degree ?? (code.startsWith('8') ? '专科' : '本科')
        majors.forEach((major, i) => {
          const score = base - i * 4 - (year === '2023' ? 6 : 0) + (subject === '文科' ? 8 : 0)
          rows.push({
            institutionName: name,
            institutionCode: code,
            enrollmentYear: year,
            subject,
            professionalCode: String(i + 1).padStart(2, '0'),
            professionalName: major,
            professionalDetails: `${major.replace(/\(.*\)$/, '')}；培养具备扎实基础理论与专业技能的高级专门人才`,
            enrollmentPlan: 2 + ((base + i * 7) % 9),
            lowestPointShift: score,
            lowestPositionPitch: cumulativeAt(subject === '理科' ? '物理组' : '历史组', score),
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

/** The 高校专项 lines of one school, newest year first. @param {string} code @param {string} subject */
export function specialPlanLines(code, subject) {
  const school = SCHOOLS.gxzx.find((s) => s[1] === code)
  if (!school) return []
  const line = subject === '文科' ? { 2024: 521, 2023: 547, 2022: 527 } : { 2024: 511, 2023: 514, 2022: 509 }
  return [2024, 2023, 2022].map((year, k) => {
    const gearLine = school[2] - k * 5 + (subject === '文科' ? 8 : 0)
    return {
      enrollmentYear: String(year),
      gearLine,
      lowestPositionPitch: cumulativeAt(subject === '文科' ? '历史组' : '物理组', gearLine),
      doubleLineDiff: gearLine - line[/** @type {2024 | 2023 | 2022} */ (year)],
    }
  })
}

/** Schools of the early-batch kinds, for the suggestions. @param {EarlyKind} kind */
export const earlySchools = (kind) => SCHOOLS[kind].map(([institutionName, institutionCode]) => ({ institutionName, institutionCode }))

// [name, code, [faculty, time, out, in, places, conversion]]
/** @type {[string, string, [string, string, string, string, number, string][]][]} */
const TRANSFER = [
  ['郑州大学', '4001', [
    ['计算机与人工智能学院', '每年5月', '第一学年必修课无不及格', '学分绩点排名前30%，通过学院面试', 30, '按百分制换算，笔试60%+面试40%'],
    ['电气与信息工程学院', '每年5月', '未受处分', '高等数学成绩不低于75分', 25, '按绩点排名'],
    ['医学院', '每年6月', '第一学年平均成绩80分以上', '须参加专业笔试', 10, '笔试成绩为准'],
  ]],
  ['河南大学', '4002', [
    ['文学院', '每年6月', '无不及格课程', '综合成绩排名前40%', 20, '学业成绩70%+面试30%'],
    ['经济学院', '每年6月', '无违纪记录', '数学类课程平均75分以上', 18, '学业成绩80%+面试20%'],
  ]],
  ['武汉大学', '1301', [
    ['计算机学院', '每年9月', '修满第一学年学分', '学业成绩排名前20%，通过机试', 40, '机试50%+面试50%'],
    ['经济与管理学院', '每年9月', '无不及格课程', '学业成绩排名前25%', 35, '面试成绩为准'],
  ]],
  ['华中科技大学', '1302', [
    ['机械科学与工程学院', '每年6月', '第一学年无不及格', '学业成绩优良', 50, '按加权平均分'],
    ['光学与电子信息学院', '每年6月', '修满规定学分', '数学物理成绩优良，通过面试', 30, '笔试40%+面试60%'],
  ]],
  ['河南理工大学', '4004', [
    ['安全科学与工程学院', '每年5月', '无不及格课程', '学业成绩排名前50%', 15, '按学业成绩排名'],
    ['计算机科学与技术学院', '每年5月', '未受处分', '高等数学、程序设计成绩75分以上', 20, '学业成绩60%+面试40%'],
  ]],
  ['中南大学', '1801', [
    ['湘雅医学院', '每年6月', '第一学年必修课平均85分以上', '通过笔试与面试', 12, '笔试50%+面试50%'],
  ]],
]

export function transferRows() {
  return TRANSFER.flatMap(([institutionName, institutionCode, faculties]) =>
    faculties.map(([facultyName, transferTime, rollOutRequirement, transferRequest, numberOfRecipients, conversionOfGrades], i) => ({
      institutionName,
      institutionCode,
      facultyName,
      transferTime,
      rollOutRequirement,
      transferRequest,
      numberOfRecipients,
      conversionOfGrades,
      notificationSite: `https://jwc.example.edu.cn/${institutionCode}/zzy-${i + 1}`,
    })),
  )
}

export const transferSchools = () => TRANSFER.map(([institutionName, institutionCode]) => ({ institutionName, institutionCode }))
