// @ts-check
/**
 * Majors for the combined search and the major collection, graduate-employment tables and the
 * strong-base plan. Schools come from data/schools.js, so a name reads the same everywhere.
 */
import { codeOf } from './codes.js'

/** @typedef {import('./schools.js').DemoSchool} DemoSchool */

// [code, name, batch, discipline, category]
const MAJOR_ROWS = /** @type {[string, string, string, string, string][]} */ ([
  ['080901', '计算机科学与技术', '本科', '工学', '计算机类'],
  ['080902', '软件工程', '本科', '工学', '计算机类'],
  ['080717T', '人工智能', '本科', '工学', '电子信息类'],
  ['080701', '电子信息工程', '本科', '工学', '电子信息类'],
  ['080703', '通信工程', '本科', '工学', '电子信息类'],
  ['080601', '电气工程及其自动化', '本科', '工学', '电气类'],
  ['080202', '机械设计制造及其自动化', '本科', '工学', '机械类'],
  ['081001', '土木工程', '本科', '工学', '土木类'],
  ['081201', '测绘工程', '本科', '工学', '测绘类'],
  ['081301', '化学工程与工艺', '本科', '工学', '化工与制药类'],
  ['100201K', '临床医学', '本科', '医学', '临床医学类'],
  ['100501K', '中医学', '本科', '医学', '中医学类'],
  ['101101', '护理学', '本科', '医学', '护理学类'],
  ['030101K', '法学', '本科', '法学', '法学类'],
  ['050101', '汉语言文学', '本科', '文学', '中国语言文学类'],
  ['050201', '英语', '本科', '文学', '外国语言文学类'],
  ['050301', '新闻学', '本科', '文学', '新闻传播学类'],
  ['020101', '经济学', '本科', '经济学', '经济学类'],
  ['020301K', '金融学', '本科', '经济学', '金融学类'],
  ['120203K', '会计学', '本科', '管理学', '工商管理类'],
  ['120201K', '工商管理', '本科', '管理学', '工商管理类'],
  ['070101', '数学与应用数学', '本科', '理学', '数学类'],
  ['070201', '物理学', '本科', '理学', '物理学类'],
  ['070301', '化学', '本科', '理学', '化学类'],
  ['040101', '教育学', '本科', '教育学', '教育学类'],
  ['040106', '学前教育', '本科', '教育学', '教育学类'],
  ['060101', '历史学', '本科', '历史学', '历史学类'],
  ['090101', '农学', '本科', '农学', '植物生产类'],
  ['510201', '计算机应用技术', '专科', '电子信息类', '计算机类'],
  ['460301', '机电一体化技术', '专科', '制造类', '自动化类'],
  ['500102', '铁道交通运营管理', '专科', '交通运输类', '铁道运输类'],
  ['530302', '大数据与会计', '专科', '财经类', '财务会计类'],
  ['520201', '护理', '专科', '医药卫生类', '护理类'],
])

/** The major catalogue as MajorItem rows. */
export function sampleMajors() {
  // Ids come from the row's position, so the 33 rows run from 101 to 133. Adding or moving a row
  // in the middle changes the id of each row after it, and data/majors.js carries these ids over
  // by major name; append new rows at the end to keep ids stable. The counts fall by a fixed step
  // and stay positive: the last row (i = 32) gets 860 - 544 = 316 collects and 24000 - 16960 =
  // 7040 views.
  return MAJOR_ROWS.map(([code, name, batch, level1Name, level2Name], i) => ({
    id: 101 + i,
    code,
    name,
    batch,
    level1Name,
    level2Name,
    collectCount: 860 - i * 17,
    viewCount: 24000 - i * 530,
  }))
}

/** Cities of the sample schools: the capital unless the school lies elsewhere. */
const CAPITAL = /** @type {Record<string, string>} */ ({
  河南: '郑州', 北京: '北京', 上海: '上海', 天津: '天津', 湖北: '武汉', 陕西: '西安',
  江苏: '南京', 浙江: '杭州', 山东: '济南', 湖南: '长沙', 四川: '成都', 广东: '广州',
})
/**
 * Exceptions keyed by the full school name, looked up before CAPITAL. A key must match the
 * school's name exactly, or the school falls back to its province's capital.
 */
const CITY = /** @type {Record<string, string>} */ ({
  河南大学: '开封', 河南科技大学: '洛阳', 河南理工大学: '焦作', 河南师范大学: '新乡', 新乡医学院: '新乡',
  信阳师范大学: '信阳', 洛阳师范学院: '洛阳', 南阳师范学院: '南阳', 安阳师范学院: '安阳', 商丘师范学院: '商丘',
})

/** Where each school's graduates sign. @param {DemoSchool[]} schools */
export function schoolSignRows(schools) {
  return schools.map((s) => {
    // 河南大学 gives 开封 from CITY, while a 河南 school without an entry gives 郑州. A province absent from
    // CAPITAL shows its own name, so the city is not left undefined.
    const city = CITY[s.school] ?? CAPITAL[s.prov] ?? s.prov
    // The flag is the string '1', not a number or boolean, so the strict comparison needs the
    // quotes.
    const national = s.is985 === '1'
    // Shares derive from the school's id, so they differ between schools yet repeat on each call.
    // With id 10, a 985 school gets 31%, 14% and 11%. The ranges keep the listed total below 100:
    // at most 83% for a 985 school and 95% for the others.
    return {
      prov: s.prov,
      city,
      schoolName: s.school,
      signArea: national
        ? `${s.prov}(${30 + (s.id % 9)}%)、广东(${14 + (s.id % 5)}%)、上海(${9 + (s.id % 4)}%)、浙江(8%)、北京(7%)`
        : `河南(${62 + (s.id % 11)}%)、广东(9%)、江苏(6%)、浙江(5%)、上海(3%)`,
      signUnitNature: national ? '国有企业(38%)、民营企业(27%)、机关事业单位(15%)、三资企业(9%)' : '民营企业(46%)、国有企业(24%)、中初教育单位(12%)、机关事业单位(8%)',
      signMainUnit: national
        ? '华为技术有限公司、国家电网有限公司、中国航天科技集团、腾讯科技(深圳)有限公司、中国建筑集团有限公司'
        : '河南省电力公司、郑州宇通客车股份有限公司、中原银行、比亚迪股份有限公司、河南省各地市中小学',
      signMainUnitRemark: `${s.school}${national ? '毕业生以升学深造和重点行业就业为主，' : '毕业生以省内就业为主，'}签约单位覆盖能源、制造、信息技术、金融与教育等行业。`,
    }
  })
}

/** Industries that each major's graduates enter, three per major. */
export function professionIndustryRows() {
  /** @type {Record<string, [string, string][]>} */
  const BY_KIND = {
    工学: [['信息传输、软件和信息技术服务业', '42.6%'], ['制造业', '28.3%'], ['建筑业', '9.1%']],
    医学: [['卫生和社会工作', '78.4%'], ['教育', '6.2%'], ['科学研究和技术服务业', '5.5%']],
    法学: [['公共管理、社会保障和社会组织', '36.8%'], ['租赁和商务服务业', '24.1%'], ['金融业', '8.7%']],
    文学: [['教育', '41.2%'], ['文化、体育和娱乐业', '18.9%'], ['租赁和商务服务业', '10.3%']],
    经济学: [['金融业', '45.7%'], ['租赁和商务服务业', '14.6%'], ['公共管理、社会保障和社会组织', '9.8%']],
    管理学: [['金融业', '24.5%'], ['批发和零售业', '18.2%'], ['制造业', '15.9%']],
  }
  // Fallback for level1Name values without an entry above, such as 理学, 农学 and the vocational
  // groups. It also holds three pairs, which keeps the result at three rows per major.
  const other = /** @type {[string, string][]} */ ([['教育', '38.5%'], ['科学研究和技术服务业', '16.4%'], ['制造业', '11.2%']])
  return sampleMajors().flatMap((m) =>
    (BY_KIND[m.level1Name] ?? other).map(([industry, proportion]) => ({ professionName: m.name, industry, proportion })),
  )
}

/** An employment profile of each major; undergraduate majors are "本科", vocational "高职专科". */
export function professionObtainEmpRows() {
  // The rank is simply the major's place in MAJOR_ROWS. The industry is the first one
  // professionIndustryRows gives for that name, which is the largest share because each list there
  // starts with its highest percentage.
  return sampleMajors().map((m, i) => {
    const vocational = m.batch === '专科'
    return {
      batch: vocational ? '高职专科' : '本科',
      subjectType: m.level1Name,
      professionType: m.level2Name,
      professionName: m.name,
      obtainEmpRank: `${i + 1}`,
      obtainEmpIndustry: professionIndustryRows().find((r) => r.professionName === m.name)?.industry ?? '',
      eduRequire: vocational ? '大专及以上(68%)、本科及以上(27%)、不限(5%)' : '本科及以上(61%)、硕士及以上(24%)、大专及以上(11%)、不限(4%)',
      obtainEmpCon: `${m.name}毕业生主要在${m.level2Name}相关企事业单位从事研发、设计、运维与管理工作，也可继续深造或报考公务员。`,
      obtainEmpPost: vocational ? '技术员、操作工程师、现场管理员、客服专员' : '工程师、项目经理、技术支持、产品经理、教师、研究员',
    }
  })
}

// [school, majors of the plan] — a subset of the 39 strong-base universities.
const STRONG = /** @type {[string, string[]][]} */ ([
  ['北京大学', ['数学与应用数学', '物理学', '化学', '考古学']],
  ['清华大学', ['数学与应用数学', '物理学', '工程力学']],
  ['中国人民大学', ['汉语言文学', '历史学', '哲学']],
  ['北京师范大学', ['数学与应用数学', '物理学', '汉语言文学']],
  ['复旦大学', ['数学与应用数学', '物理学', '生物科学']],
  ['上海交通大学', ['数学与应用数学', '物理学', '工程力学']],
  ['南开大学', ['数学与应用数学', '化学', '历史学']],
  ['天津大学', ['数学与应用数学', '化学']],
  ['武汉大学', ['数学与应用数学', '化学', '历史学']],
  ['华中科技大学', ['数学与应用数学', '物理学', '化学']],
  ['西安交通大学', ['数学与应用数学', '物理学', '工程力学']],
  ['南京大学', ['数学与应用数学', '物理学', '化学', '汉语言文学']],
  ['浙江大学', ['数学与应用数学', '物理学', '化学']],
  ['山东大学', ['数学与应用数学', '物理学', '历史学']],
  ['中南大学', ['数学与应用数学', '化学']],
  ['四川大学', ['数学与应用数学', '化学', '汉语言文学']],
  ['中山大学', ['数学与应用数学', '物理学', '哲学']],
  ['中国科学技术大学', ['数学与应用数学', '物理学', '化学']],
  ['北京航空航天大学', ['数学与应用数学', '物理学', '工程力学']],
  ['北京理工大学', ['数学与应用数学', '物理学']],
  ['同济大学', ['数学与应用数学', '工程力学']],
  ['东南大学', ['数学与应用数学', '物理学']],
  ['哈尔滨工业大学', ['数学与应用数学', '工程力学']],
  ['大连理工大学', ['数学与应用数学', '化学']],
  ['厦门大学', ['数学与应用数学', '化学', '汉语言文学']],
  ['兰州大学', ['数学与应用数学', '化学', '哲学']],
  ['吉林大学', ['数学与应用数学', '物理学', '历史学']],
  ['重庆大学', ['数学与应用数学', '工程力学']],
  ['中国农业大学', ['生物科学', '化学']],
])

/**
 * Decides both the 文史/理工 subject and the exam condition. A major added to STRONG counts as 理工
 * unless its name is listed here too.
 */
const ARTS = new Set(['汉语言文学', '历史学', '哲学', '考古学'])
/**
 * Arts majors are tested first, then 化学; whatever remains, including 生物科学 and 工程力学, requires 物理
 * alone.
 */
const CONDITION = (/** @type {string} */ major) => (ARTS.has(major) ? '不限' : major === '化学' ? '物理+化学' : '物理')


/**
 * One row per school and major, in STRONG order. The plan number cycles through 2 to 5 by both
 * positions: 清华大学 (i = 1) with its third major (j = 2) gets 2 + 3 % 4 = 5.
 */
export function strongBasePlanRows() {
  return STRONG.flatMap(([school, majors], i) =>
    majors.map((professionName, j) => ({
      schoolCode: codeOf(school),
      schoolName: school,
      subject: ARTS.has(professionName) ? '文史' : '理工',
      professionName,
      examCondition: CONDITION(professionName),
      planNum: String(2 + ((i + j) % 4)),
    })),
  )
}

/**
 * One row per school, varied by its position in STRONG, so reordering that list changes the rules
 * shown. Grade composition and assessment mode both follow i % 2 and therefore change together,
 * while the nomination multiple follows i % 3. For i = 3 that means 85%+15%, offline assessment
 * and 5倍.
 */
export function strongBaseRuleRows() {
  return STRONG.map(([school], i) => ({
    schoolCode: codeOf(school),
    schoolName: school,
    compositionGrades: i % 2 ? '高考成绩85%+校测成绩15%' : '高考成绩85%+校测成绩13%+综合素质评价2%',
    multipleNominations: i % 3 ? '4倍' : '5倍',
    exceptionalConditions: '在高中阶段获得全国中学生学科奥林匹克竞赛决赛银牌及以上奖励者，可破格入围学校考核。',
    examination: '笔试+面试+体育测试',
    calibrationMode: i % 2 ? '线下考核，笔试与面试均在学校指定考点进行' : '线上笔试，线下面试与体育测试',
    calibrationContent: '笔试考查数学、物理等学科基础知识与综合能力；面试考查学科志趣、创新潜质与综合素质；体育测试不合格者不予录取。',
    restrictionMethods: '录取后不得转专业',
  }))
}

/** Shortlist and admission scores of one year ("2023" or "2022"). @param {string} year */
export function strongBaseScoreRows(year) {
  // Only the string '2022' lowers the scores; other values, the number 2022 included, give the
  // unshifted ones. Ranks ignore the year.
  const shift = year === '2022' ? -6 : 0
  return STRONG.flatMap(([school, majors], i) =>
    majors.map((professionName, j) => {
      // Scores drop by 4 per school and 2 per major. For i = 1, j = 2 this gives 640 - 4 - 4 =
      // 632, or 626 for 2022.
      const shortlisted = 640 - i * 4 - j * 2 + shift
      // Built on the shortlist score, so the gap stays between 14 and 16 in both years; the
      // example above gives 648.
      const line = shortlisted + 14 + (j % 3)
      // Ranks rise as scores fall, since a larger rank means a weaker result: i = 1, j = 2 gives
      // 600 + 180 + 120 = 900.
      const shortlistedRank = 600 + i * 180 + j * 60
      // The lowest shortlist rank is 600, so subtracting 320 leaves at least 280. Keep that base
      // above 320 or ranks turn zero or negative.
      const admissionRank = shortlistedRank - 320
      // The two differences subtract in opposite directions, because admission needs a higher
      // score but a smaller rank; both come out positive.
      return {
        schoolCode: codeOf(school),
        schoolName: school,
        subject: ARTS.has(professionName) ? '文史' : '理工',
        professionName,
        shortlistedScore: String(shortlisted),
        shortlistedRank: String(shortlistedRank),
        admissionLine: String(line),
        admissionRank: String(admissionRank),
        scoreDiff: String(line - shortlisted),
        rankDiff: String(shortlistedRank - admissionRank),
      }
    }),
  )
}
