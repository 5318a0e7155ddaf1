// @ts-check
/** Sample international programmes: Henan host universities with overseas partners. */

export const PROGRAMME_TYPES = /** @type {Record<number, string>} */ ({
  1: '2+2出国留学培训项目',
  2: '3+1英国高等教育文凭项目',
  3: '2+X出国留学培训项目',
  4: '1+3/4国际本科项目',
})

/** Yearly tuition at home by `tuitionType` (1-5万, 5-10万, 10-15万, 15万以上). */
const TUITION = /** @type {Record<number, string>} */ ({ 1: '3.8万/年', 2: '6.8万/年', 3: '12万/年', 4: '16.5万/年' })

const HOSTS = ['郑州大学', '河南大学', '河南师范大学', '河南农业大学', '河南财经政法大学', '华北水利水电大学', '河南工业大学', '河南理工大学', '郑州轻工业大学', '中原工学院', '河南科技大学', '信阳师范大学']

/** The names `postProfessionList` offers (routes/school.js); programmes teach a few of them each. */
export const MAJOR_NAMES = ['计算机科学', '商业管理', '金融学', '会计学', '电子工程', '机械工程', '传媒', '教育学', '护理学', '酒店管理']

const LABELS = ['补录,春季招生,中外合作', '中外合作,免雅思', '春季招生,双学位', '补录,名校直通', '', '学分互认,双学位']

/**
 * @typedef {{ id: number, name: string, country: string, cost: number | '', intro: string }} OverseasSchool
 * @type {OverseasSchool[]}
 */
const OVERSEAS = [
  { id: 101, name: '考文垂大学', country: '英国', cost: 18, intro: '位于英格兰中部的公立大学，以商科、工程和设计见长，多次获评英国“年度最佳现代大学”。' },
  { id: 102, name: '赫特福德大学', country: '英国', cost: 16, intro: '英国知名的商业型大学，与当地企业合作紧密，学生实习与就业支持完善。' },
  { id: 103, name: '林肯大学', country: '英国', cost: 17, intro: '坐落于历史名城林肯，教学评估获英国教学卓越框架金奖。' },
  { id: 104, name: '赫尔大学', country: '英国', cost: '', intro: '创建于 1927 年，是英国历史较久的大学之一，海洋与化学学科具有特色。' },
  { id: 201, name: '堪培拉大学', country: '澳大利亚', cost: 22, intro: '位于澳大利亚首都，以教育、传媒和信息技术专业著称。' },
  { id: 202, name: '塔斯马尼亚大学', country: '澳大利亚', cost: 20, intro: '澳大利亚第四古老的大学，澳洲八大名校之外的优质公立大学。' },
  { id: 203, name: '迪肯大学', country: '澳大利亚', cost: 24, intro: '维多利亚州的公立大学，学生满意度连续多年位居州内前列。' },
  { id: 301, name: '北亚利桑那大学', country: '美国', cost: 25, intro: '美国亚利桑那州三所公立大学之一，酒店管理与教育学院享有盛誉。' },
  { id: 302, name: '佩斯大学', country: '美国', cost: 30, intro: '位于纽约曼哈顿下城，紧邻华尔街，金融与会计专业就业优势明显。' },
  { id: 401, name: '泰莱大学', country: '马来西亚', cost: 8, intro: '马来西亚排名领先的私立大学，酒店与旅游管理专业全球知名。' },
]

/** Country groups by programme type: the 3+1 diploma leads only to the UK. */
const COUNTRIES_BY_TYPE = /** @type {Record<number, string[]>} */ ({ 1: ['英国', '澳大利亚'], 2: ['英国'], 3: ['英国', '美国', '马来西亚'], 4: ['澳大利亚', '美国'] })

/**
 * @typedef {{
 *   projectId: number, projectName: string, logo: string, signStatus: number, label: string,
 *   type: number, tuitionType: number, professions: string[], host: string
 * }} DemoProgramme
 */

/** 45 programmes: every host with up to four types, so the list has three pages. @returns {DemoProgramme[]} */
export function samplePrograms() {
  return Array.from({ length: 45 }, (_, i) => {
    const host = HOSTS[i % HOSTS.length]
    const type = ((Math.floor(i / HOSTS.length) + i) % 4) + 1
    const tuitionType = ((i * 3) % 4) + 1
    return {
      projectId: 1001 + i,
      projectName: `${host}${PROGRAMME_TYPES[type]}`,
      logo: `/picture/volunteer/miniProgram/gjbk/logo-${1001 + i}.png`,
      signStatus: [1, 3, 1, 2, 1][i % 5],
      label: LABELS[i % LABELS.length],
      type,
      tuitionType,
      professions: [...new Set([MAJOR_NAMES[i % 10], MAJOR_NAMES[(i + 3) % 10], MAJOR_NAMES[(i + 7) % 10]])],
      host,
    }
  })
}

/** The row as `postProjectList` sends it. @param {DemoProgramme} p */
export function programmeRow(p) {
  const { projectId, projectName, logo, signStatus, label, type, tuitionType } = p
  return { projectId, projectName, logo, signStatus, label, type, tuitionType }
}

/** The major rows of a programme; ids are the programme id times 100 plus the position. @param {DemoProgramme} p */
function specialsOf(p) {
  return p.professions.map((name, k) => ({
    id: p.projectId * 100 + k + 1,
    specialName: name,
    // One major in three programmes has no published fee, as the service sometimes sends.
    tuition: k === p.professions.length - 1 && p.projectId % 3 === 0 ? '' : TUITION[p.tuitionType],
    enrollPlan: `${20 + k * 10}人`,
  }))
}

/** @param {DemoProgramme} p */
function countriesOf(p) {
  return COUNTRIES_BY_TYPE[p.type].map((country) => ({
    country,
    schools: OVERSEAS.filter((s) => s.country === country).map((s) => ({
      internationalSchoolId: s.id,
      internationalSchoolName: s.name,
      costEstimation: s.cost,
    })),
  }))
}

/** The `data` of `postProjectDetail`. @param {DemoProgramme} p */
export function programmeDetail(p) {
  const kind = PROGRAMME_TYPES[p.type]
  return {
    // The card's fields too, so a page opened from a link can head itself.
    ...programmeRow(p),
    internationalProjectDetail: {
      intron: `${p.projectName}由${p.host}国际教育学院与海外合作院校联合举办，面向河南省高考考生招生。学生在国内完成${p.type === 2 ? '三年' : '前段'}课程与语言强化训练，成绩合格后赴海外合作院校继续学习，毕业可获得海外院校颁发的学士学位证书。项目采用小班教学，外籍教师授课比例不低于40%，配备专职留学规划老师全程指导。`,
      enrollTarget: '参加当年普通高考的应届、往届高中毕业生，身体健康，英语单科成绩不低于90分（满分150分）。',
      admissionRule: '根据高考成绩、面试成绩综合评定，择优录取；同等条件下优先录取英语成绩较高者。',
      trainingMode: `${kind}：国内阶段完成公共基础课与专业基础课，海外阶段完成专业核心课程，学分双向认可。`,
      returnPolicy: '学成回国人员可办理教育部留学服务中心国外学历学位认证，享受留学回国人员落户、创业等相关政策。',
      degree: '完成全部学业并达到要求者，获得海外合作院校颁发的学士学位证书，可申请教育部学历学位认证。',
      address: `${p.host}国际教育学院（河南省郑州市）`,
    },
    internationalProjectSpecials: specialsOf(p),
    countrySchoolsList: countriesOf(p),
    images: [1, 2, 3].map((k) => ({ url: `/picture/volunteer/miniProgram/gjbk/campus-${((p.projectId + k) % 4) + 1}.png` })),
  }
}

/** The `data` of `postInternationalProfessionDetail`, or null for an unknown id. @param {DemoProgramme[]} programmes @param {number} id */
export function professionDetail(programmes, id) {
  const p = programmes.find((x) => x.projectId === Math.floor(id / 100))
  const row = p ? specialsOf(p).find((s) => s.id === id) : undefined
  if (!p || !row) return null
  return {
    specialName: row.specialName,
    enrollPlan: row.enrollPlan,
    tuition: row.tuition,
    specialIntron: `<p>${row.specialName}专业培养具有国际视野、熟悉国际规则的应用型人才，国内阶段夯实专业基础，海外阶段进入合作院校相关学院学习。</p>`,
    course: `<p>学术英语、${row.specialName}导论、高等数学、统计学、跨文化沟通、专业实践项目。</p>`,
    optionalMajors: `<p>${row.specialName}（荣誉学士）、${row.specialName}与管理、国际${row.specialName}。</p>`,
  }
}

/** The `data` of `postInternationalSchoolDetail`, or null for an unknown id. @param {number} id */
export function overseasSchoolDetail(id) {
  const s = OVERSEAS.find((x) => x.id === id)
  if (!s) return null
  return { logo: `/picture/volunteer/miniProgram/gjbk/school-${s.id}.png`, name: s.name, country: s.country, intron: `<p>${s.intro}</p>` }
}

/** First character drawn on a generated logo. @param {DemoProgramme[]} programmes @param {string} kind @param {number} id */
export function logoText(programmes, kind, id) {
  if (kind === 'school') return OVERSEAS.find((s) => s.id === id)?.name.slice(0, 1) ?? '校'
  return programmes.find((p) => p.projectId === id)?.host.slice(0, 2) ?? '国际'
}
