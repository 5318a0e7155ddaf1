// @ts-check
/**
 * The national major catalogue (本科 and 专科) with six-digit codes, what each major's detail
 * page shows, the schools offering it and the 2025 subject requirements. Majors that the sample
 * schools teach (data/schoolInfo.js) keep the ids the school pages link with.
 */
import { sampleSchools } from './schools.js'
import { levelScore, majorsOf } from './schoolInfo.js'
import { sampleMajors } from './info.js'

/** @typedef {import('./schools.js').DemoSchool} DemoSchool */
/** @typedef {{ id: number, alias?: number, code: string, name: string, batch: '本科' | '专科', level1Name: string, level2Name: string, collectCount: number, viewCount: number }} DemoMajor */

/** [discipline, [category, [code, name][]][]][] */
const UNDERGRADUATE = /** @type {[string, [string, [string, string][]][]][]} */ ([
  ['哲学', [['哲学类', [['010101', '哲学'], ['010102', '逻辑学'], ['010103', '宗教学']]]]],
  ['经济学', [
    ['经济学类', [['020101', '经济学'], ['020102', '经济统计学']]],
    ['财政学类', [['020201', '财政学'], ['020202', '税收学']]],
    ['金融学类', [['020301', '金融学'], ['020302', '金融工程'], ['020303', '保险学'], ['020304', '投资学']]],
    ['经济与贸易类', [['020401', '国际经济与贸易'], ['020402', '贸易经济']]],
  ]],
  ['法学', [
    ['法学类', [['030101', '法学'], ['030102', '知识产权']]],
    ['政治学类', [['030201', '政治学与行政学'], ['030202', '国际政治'], ['030203', '外交学']]],
    ['社会学类', [['030301', '社会学'], ['030302', '社会工作']]],
    ['马克思主义理论类', [['030503', '思想政治教育']]],
  ]],
  ['教育学', [
    ['教育学类', [['040101', '教育学'], ['040102', '科学教育'], ['040104', '教育技术学'], ['040106', '学前教育'], ['040107', '小学教育'], ['040108', '特殊教育']]],
    ['体育学类', [['040201', '体育教育'], ['040202', '运动训练'], ['040203', '社会体育指导与管理']]],
  ]],
  ['文学', [
    ['中国语言文学类', [['050101', '汉语言文学'], ['050102', '汉语言'], ['050103', '汉语国际教育']]],
    ['外国语言文学类', [['050201', '英语'], ['050202', '俄语'], ['050207', '日语'], ['050261', '翻译'], ['050262', '商务英语'], ['050203', '德语'], ['050204', '法语'], ['050205', '西班牙语'], ['050206', '阿拉伯语'], ['050209', '朝鲜语'], ['050232', '葡萄牙语'], ['050238', '意大利语']]],
    ['新闻传播学类', [['050301', '新闻学'], ['050302', '广播电视学'], ['050303', '广告学'], ['050306', '网络与新媒体']]],
  ]],
  ['历史学', [['历史学类', [['060101', '历史学'], ['060102', '世界史'], ['060103', '考古学'], ['060104', '文物与博物馆学']]]]],
  ['理学', [
    ['数学类', [['070101', '数学与应用数学'], ['070102', '信息与计算科学'], ['070103', '数理基础科学']]],
    ['物理学类', [['070201', '物理学'], ['070202', '应用物理学'], ['070203', '核物理']]],
    ['化学类', [['070301', '化学'], ['070302', '应用化学']]],
    ['地理科学类', [['070501', '地理科学'], ['070502', '自然地理与资源环境'], ['070503', '人文地理与城乡规划'], ['070504', '地理信息科学']]],
    ['生物科学类', [['071001', '生物科学'], ['071002', '生物技术'], ['071003', '生物信息学']]],
    ['心理学类', [['071101', '心理学'], ['071102', '应用心理学']]],
    ['统计学类', [['071201', '统计学'], ['071202', '应用统计学']]],
  ]],
  ['工学', [
    ['机械类', [['080201', '机械工程'], ['080202', '机械设计制造及其自动化'], ['080203', '材料成型及控制工程'], ['080204', '机械电子工程'], ['080207', '车辆工程'], ['080213', '智能制造工程'], ['080205', '工业设计'], ['080206', '过程装备与控制工程'], ['080208', '汽车服务工程'], ['080209', '机械工艺技术'], ['080210', '微机电系统工程'], ['080214', '智能车辆工程'], ['080216', '新能源汽车工程']]],
    ['材料类', [['080401', '材料科学与工程'], ['080402', '材料物理'], ['080407', '高分子材料与工程']]],
    ['电气类', [['080601', '电气工程及其自动化'], ['080602', '智能电网信息工程']]],
    ['电子信息类', [['080701', '电子信息工程'], ['080702', '电子科学与技术'], ['080703', '通信工程'], ['080704', '微电子科学与工程'], ['080705', '光电信息科学与工程'], ['080717', '人工智能'], ['080706', '信息工程'], ['080707', '广播电视工程'], ['080709', '电子封装技术'], ['080710', '集成电路设计与集成系统'], ['080711', '医学信息工程'], ['080714', '电子信息科学与技术']]],
    ['自动化类', [['080801', '自动化'], ['080803', '机器人工程']]],
    ['计算机类', [['080901', '计算机科学与技术'], ['080902', '软件工程'], ['080903', '网络工程'], ['080904', '信息安全'], ['080905', '物联网工程'], ['080910', '数据科学与大数据技术'], ['080906', '数字媒体技术'], ['080907', '智能科学与技术'], ['080908', '空间信息与数字技术'], ['080909', '电子与计算机工程'], ['080911', '网络空间安全'], ['080912', '新媒体技术']]],
    ['土木类', [['081001', '土木工程'], ['081002', '建筑环境与能源应用工程'], ['081003', '给排水科学与工程']]],
    ['测绘类', [['081201', '测绘工程'], ['081202', '遥感科学与技术']]],
    ['化工与制药类', [['081301', '化学工程与工艺'], ['081302', '制药工程']]],
    ['矿业类', [['081501', '采矿工程'], ['081502', '石油工程']]],
    ['食品科学与工程类', [['082701', '食品科学与工程'], ['082702', '食品质量与安全']]],
    ['建筑类', [['082801', '建筑学'], ['082802', '城乡规划']]],
  ]],
  ['农学', [
    ['植物生产类', [['090101', '农学'], ['090102', '园艺'], ['090103', '植物保护'], ['090105', '种子科学与工程'], ['090107', '烟草']]],
    ['自然保护与环境生态类', [['090201', '农业资源与环境']]],
    ['动物医学类', [['090401', '动物医学']]],
    ['林学类', [['090501', '林学'], ['090502', '园林']]],
  ]],
  ['医学', [
    ['临床医学类', [['100201', '临床医学'], ['100202', '麻醉学'], ['100203', '医学影像学']]],
    ['口腔医学类', [['100301', '口腔医学']]],
    ['公共卫生与预防医学类', [['100401', '预防医学']]],
    ['中医学类', [['100501', '中医学'], ['100502', '针灸推拿学']]],
    ['药学类', [['100701', '药学'], ['100703', '临床药学']]],
    ['中药学类', [['100801', '中药学']]],
    ['护理学类', [['101101', '护理学']]],
  ]],
  ['管理学', [
    ['管理科学与工程类', [['120102', '信息管理与信息系统'], ['120103', '工程管理']]],
    ['工商管理类', [['120201', '工商管理'], ['120202', '市场营销'], ['120203', '会计学'], ['120204', '财务管理'], ['120206', '人力资源管理']]],
    ['农业经济管理类', [['120301', '农林经济管理']]],
    ['公共管理类', [['120402', '行政管理'], ['120404', '土地资源管理']]],
    ['电子商务类', [['120801', '电子商务']]],
  ]],
  ['艺术学', [
    ['音乐与舞蹈学类', [['130202', '音乐学'], ['130205', '舞蹈学']]],
    ['美术学类', [['130401', '美术学'], ['130402', '绘画']]],
    ['设计学类', [['130502', '视觉传达设计'], ['130503', '环境设计'], ['130504', '产品设计']]],
  ]],
])

const VOCATIONAL = /** @type {[string, [string, [string, string][]][]][]} */ ([
  ['农林牧渔大类', [['农业类', [['410103', '现代农业技术'], ['410104', '园艺技术']]]]],
  ['能源动力与材料大类', [['电力技术类', [['430101', '发电厂及电力系统'], ['430102', '供用电技术']]]]],
  ['装备制造大类', [
    ['机械设计制造类', [['460101', '机械设计与制造'], ['460103', '数控技术']]],
    ['自动化类', [['460301', '机电一体化技术'], ['460305', '工业机器人技术'], ['460306', '电气自动化技术']]],
  ]],
  ['交通运输大类', [['铁道运输类', [['500102', '铁道交通运营管理'], ['500103', '铁道机车运用与维护']]]]],
  ['电子与信息大类', [
    ['电子信息类', [['510101', '电子信息工程技术'], ['510102', '物联网应用技术']]],
    ['计算机类', [['510201', '计算机应用技术'], ['510203', '软件技术'], ['510205', '大数据技术'], ['510206', '云计算技术应用'], ['510202', '计算机网络技术'], ['510204', '数字媒体技术'], ['510207', '信息安全技术应用'], ['510208', '虚拟现实技术应用'], ['510209', '人工智能技术应用'], ['510210', '嵌入式技术应用'], ['510211', '工业互联网技术'], ['510212', '区块链技术应用']]],
  ]],
  ['医药卫生大类', [
    ['护理类', [['520201', '护理'], ['520202', '助产']]],
    ['医学技术类', [['520501', '医学检验技术'], ['520502', '医学影像技术']]],
  ]],
  ['财经商贸大类', [
    ['财务会计类', [['530302', '大数据与会计'], ['530304', '会计信息管理']]],
    ['物流类', [['530802', '现代物流管理']]],
  ]],
  ['教育与体育大类', [['教育类', [['570101', '早期教育'], ['570104', '小学语文教育']]]]],
])

/** Ids the school pages already use, by major name. */
function schoolMajorIds() {
  /** @type {Map<string, number>} */
  const ids = new Map()
  for (const s of sampleSchools()) for (const m of majorsOf(s)) ids.set(m.professionName, m.professionId)
  return ids
}

/** @returns {DemoMajor[]} every major, undergraduate first */
function buildMajors() {
  // The search and the collection (data/info.js) and the school pages number majors apart;
  // a major keeps the search's id and also answers to the school pages' one.
  const searched = new Map(sampleMajors().map((m) => [m.name, m.id]))
  const known = schoolMajorIds()
  let next = 1000
  /** @type {DemoMajor[]} */
  const out = []
  for (const [batch, tree] of /** @type {const} */ ([['本科', UNDERGRADUATE], ['专科', VOCATIONAL]])) {
    for (const [level1Name, categories] of tree) {
      for (const [level2Name, majors] of categories) {
        for (const [code, name] of majors) {
          const n = Number(code)
          const alias = known.get(name)
          const id = searched.get(name) ?? alias ?? next++
          out.push({ id, ...(alias !== undefined && alias !== id ? { alias } : {}), code, name, batch, level1Name, level2Name, collectCount: 200 + (n % 977), viewCount: 3000 + ((n * 7) % 9000) })
        }
      }
    }
  }
  return out
}

const MAJORS = buildMajors()
const SCHOOLS = sampleSchools()

/** A copy of every major. */
export const allMajors = () => structuredClone(MAJORS).map(({ alias: _alias, ...m }) => m)

/** @param {unknown} id */
export const majorById = (id) => MAJORS.find((m) => m.id === Number(id) || m.alias === Number(id))

/**
 * The catalogue tree of one level: discipline > category > majors ({ id, name }), answer order.
 * @param {string} batch "1" 本科, "0" 专科
 */
export function professionTree(batch) {
  const tree = batch === '0' ? VOCATIONAL : batch === '1' ? UNDERGRADUATE : []
  return tree.map(([name, categories]) => ({
    name,
    children: categories.map(([cat, majors]) => ({
      name: cat,
      children: majors.map(([code]) => {
        const m = /** @type {DemoMajor} */ (MAJORS.find((x) => x.code === code))
        return { id: m.id, name: m.name }
      }),
    })),
  }))
}

const YEARS = /** @type {Record<string, string>} */ ({ 临床医学: '五年', 口腔医学: '五年', 医学影像学: '五年', 麻醉学: '五年', 预防医学: '五年', 中医学: '五年', 针灸推拿学: '五年', 建筑学: '五年', 城乡规划: '五年' })

/** @param {DemoMajor} m */
const degreeOf = (m) => (m.batch === '专科' ? '无' : ['工程管理', '信息管理与信息系统'].includes(m.name) ? '管理学或工学学士' : `${m.level1Name}学士`)

/** Men to women, leaning by discipline. @param {DemoMajor} m */
function ratioOf(m) {
  const male = ['工学', '装备制造大类', '能源动力与材料大类', '交通运输大类', '电子与信息大类'].includes(m.level1Name)
    ? 7
    : ['文学', '教育学', '医药卫生大类', '教育与体育大类', '艺术学'].includes(m.level1Name)
      ? 3
      : 5
  return `${male}:${10 - male}`
}

/** The detail page's record; `isCollect` for the asking user. @param {DemoMajor} m @param {boolean} collected */
export function detailOf(m, collected) {
  const area = m.level2Name.replace(/类$/, '')
  return {
    profession: {
      id: m.id,
      code: m.code,
      name: m.name,
      level1Name: m.level1Name,
      level2Name: m.level2Name,
      batch: m.batch,
      eduSystem: m.batch === '专科' ? '三年' : (YEARS[m.name] ?? '四年'),
      degree: degreeOf(m),
      ratio: ratioOf(m),
      isCollect: collected,
    },
    professionDetail: {
      introduce: `${m.name}专业属于${m.level1Name}${m.level2Name}，专业代码${m.code}。本专业立足${area}领域的基础理论与前沿发展，注重理论与实践相结合，培养适应社会经济发展需要的专门人才。`,
      train: `培养具有良好的思想品德和职业素养，系统掌握${m.name}基本理论、基本知识和基本技能，能够在相关行业、企事业单位从事研究、设计、管理与服务工作的${m.batch === '专科' ? '高素质技术技能人才' : '应用型、复合型高级专门人才'}。`,
      course: `${area}导论、${m.name}基础、${m.name}原理与方法、专业实验与实训、${area}前沿专题、毕业实习与毕业设计。`,
      ability: `掌握${m.name}的基本理论和专业技能；具备分析和解决${area}实际问题的能力；具有较强的沟通表达、团队协作和终身学习能力。`,
      postgraduateEducation: m.batch === '专科' ? `可通过专升本继续攻读${area}相关本科专业。` : `可报考${m.name}、${area}及相近学科的硕士研究生，也可跨考管理、教育等方向。`,
      employment: `毕业生可在${area}相关企业、科研院所、政府机关及事业单位就业，也可自主创业；近年就业率保持在90%以上，河南本省需求稳定。`,
    },
  }
}

/** @param {DemoSchool} s */
const isVocational = (s) => s.batch === '专科'

/**
 * Schools offering a major: those whose own majors list it, else a fixed handful of the level's
 * schools, so every major has some.
 * @param {DemoMajor} m
 */
export function schoolsOffering(m) {
  const own = SCHOOLS.filter((s) => majorsOf(s).some((x) => x.professionName === m.name))
  if (own.length) return own
  const pool = SCHOOLS.filter((s) => isVocational(s) === (m.batch === '专科'))
  const count = Math.min(pool.length, 3 + (Number(m.code) % 9))
  const start = Number(m.code) % pool.length
  return Array.from({ length: count }, (_, i) => pool[(start + i * 3) % pool.length]).filter((s, i, a) => a.indexOf(s) === i)
}

const GRADES = ['A+', 'A', 'A-', 'B+', 'B', 'B-', 'C+', 'C']

/** The strength that orders a school within a major. @param {DemoSchool} s @param {DemoMajor} m */
const strength = (s, m) => levelScore(s) + ((s.id * 37 + m.id * 11) % 41) - 20

/**
 * The schools offering a major with their rank record, in one of the two orders.
 * @param {DemoMajor} m @param {'default' | 'discipline'} order @param {string[]} provList
 * @returns {Record<string, unknown>[]}
 */
export function majorSchoolRows(m, order, provList) {
  const schools = schoolsOffering(m)
  const byStrength = [...schools].sort((a, b) => strength(b, m) - strength(a, m) || a.id - b.id)
  const filtered = (/** @type {DemoSchool[]} */ list) => list.filter((s) => !provList.length || provList.includes(s.provCode))
  if (order === 'discipline') {
    // The discipline order goes by the school's evaluation grade, then by its overall level.
    const ranked = [...schools].sort((a, b) => levelScore(b) - levelScore(a) || a.id - b.id)
    return filtered(ranked).map((s) => ({ school: structuredClone(s), schoolProfessionRank: { rankScore: GRADES[Math.min(GRADES.length - 1, Math.floor(ranked.indexOf(s) / 3))] } }))
  }
  return filtered(byStrength).map((s) => {
    const i = byStrength.indexOf(s)
    return {
      school: structuredClone(s),
      schoolProfessionDefaultRank: {
        level: `${GRADES[Math.min(GRADES.length - 1, Math.floor(i / 3))]}`,
        professionRank: `${i + 1}/${byStrength.length}`,
        professionScore: (98.6 - i * 1.7).toFixed(2),
      },
    }
  })
}

// ---- 2025 subject requirements ---------------------------------------------------------

/** @typedef {{ first: '物理' | '历史' | '不限', second: string[] }} Requirement */

/** The requirement(s) of an undergraduate major by its discipline and name. @param {DemoMajor} m @returns {Requirement[]} */
function requirementsOf(m) {
  if (m.name === '地理科学' || m.name === '地理信息科学') return [{ first: '物理', second: ['地理'] }, { first: '历史', second: ['地理'] }]
  if (m.name === '思想政治教育') return [{ first: '历史', second: ['政治'] }]
  // Some schools take either side for nursing and Chinese medicine, with one science.
  if (m.level2Name === '护理学类') return [{ first: '物理', second: ['化学', '生物'] }, { first: '物理', second: ['生物'] }, { first: '历史', second: ['生物'] }]
  if (m.level2Name === '中医学类') return [{ first: '物理', second: ['化学'] }, { first: '历史', second: ['化学'] }]
  if (m.level1Name === '医学') return [{ first: '物理', second: ['化学', '生物'] }]
  if (m.level2Name === '生物科学类' || m.level2Name === '心理学类') return [{ first: '物理', second: ['化学', '生物'] }, { first: '物理', second: ['生物'] }]
  if (m.level1Name === '农学') return [{ first: '物理', second: ['化学', '生物'] }, { first: '物理', second: ['化学'] }]
  if (m.level2Name === '测绘类') return [{ first: '物理', second: ['化学'] }, { first: '物理', second: ['地理'] }]
  if (m.level1Name === '工学' || m.level1Name === '理学') return [{ first: '物理', second: ['化学'] }]
  if (m.level1Name === '历史学' || m.level1Name === '哲学') return [{ first: '历史', second: [] }]
  if (m.level1Name === '法学') return [{ first: '历史', second: ['政治'] }, { first: '物理', second: ['政治'] }, { first: '不限', second: [] }]
  return [{ first: '不限', second: [] }]
}

/** @param {Requirement} r */
export const requirementText = (r) => `${r.first === '不限' ? '物理或历史均可' : `首选${r.first}`}，${r.second.length ? `再选${r.second.join('和')}` : '再选不限'}`

/**
 * Every requirement record: one per major and requirement, with the schools it holds.
 * The id is the major's id times 10 plus the requirement's position.
 */
function buildRequirements() {
  return MAJORS.filter((m) => m.batch === '本科').flatMap((m) =>
    requirementsOf(m).map((r, k) => {
      const schools = schoolsOffering(m)
      // A second requirement of a major holds every other school.
      const held = k === 0 ? schools : schools.filter((_, i) => i % 2 === 1)
      return { id: m.id * 10 + k, major: m, requirement: r, schools: held.length ? held : schools.slice(0, 1) }
    }),
  )
}
const REQUIREMENTS = buildRequirements()

/** @param {string} name @param {string} typed */
const matches = (name, typed) => !typed || name.includes(typed)

/**
 * The requirement rows for a query.
 * @param {{ year?: unknown, firstChoose?: unknown, secondChoose?: unknown, type?: unknown, schoolName?: unknown, professionName?: unknown }} q
 */
export function requirementRows(q) {
  if (String(q.year ?? '2025') !== '2025') return []
  const first = String(q.firstChoose ?? '全部') || '全部'
  const ticked = (Array.isArray(q.secondChoose) ? q.secondChoose.map(String) : String(q.secondChoose ?? '').split(',')).map((x) => x.trim()).filter(Boolean)
  const type = String(q.type ?? '')
  const schoolName = String(q.schoolName ?? '').trim()
  const professionName = String(q.professionName ?? '').trim()
  const firstOk = (/** @type {Requirement} */ r) => first === '全部' || (first === '物理或历史均可' ? r.first === '不限' : r.first === first)
  const secondOk = (/** @type {Requirement} */ r) => {
    if (ticked.length === 0) return type === '不限' ? r.second.length === 0 : true
    return r.second.length === ticked.length && ticked.every((t) => r.second.includes(t))
  }
  return REQUIREMENTS.filter((x) => firstOk(x.requirement) && secondOk(x.requirement) && matches(x.major.name, professionName))
    .map((x) => ({ x, schools: x.schools.filter((s) => matches(s.school, schoolName)) }))
    .filter(({ schools }) => schools.length > 0)
    .map(({ x, schools }) => ({ id: x.id, professionName: x.major.name, examCondition: requirementText(x.requirement), num: schools.length }))
}

/** Directions a school admits a major under. @param {DemoSchool} s @param {DemoMajor} m */
const directionOf = (s, m) => (s.is985 === '1' ? `${m.level2Name}（含${m.name}等专业）` : m.name)

/**
 * The schools of one requirement record, narrowed by a school name.
 * @param {unknown} id @param {unknown} schoolName
 */
export function requirementSchools(id, schoolName) {
  const rec = REQUIREMENTS.find((x) => x.id === Number(id))
  if (!rec) return []
  const typed = String(schoolName ?? '').trim()
  return rec.schools.filter((s) => matches(s.school, typed)).map((s) => ({ schoolName: s.school, examCondition: directionOf(s, rec.major) }))
}
