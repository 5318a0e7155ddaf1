// @ts-check
/** Course videos and exam papers of the study libraries. */

const PIC = '/picture/volunteer/miniProgram'

const VIDEO_TOPICS = [
  ['志愿填报入门', '从批次、院校专业组到投档规则，一次讲清志愿填报的基本概念。'],
  ['读懂一分一段表', '用累计人数换算位次，比较往年同位次分数。'],
  ['冲稳保怎么分', '按位次差把院校分成冲、稳、保三档，避免滑档。'],
  ['院校专业组详解', '新高考下以院校专业组为单位投档，组内专业如何排列。'],
  ['选科要求怎么看', '首选物理、历史与再选科目对专业报考的限制。'],
  ['专业调剂的利与弊', '服从调剂能降低退档风险，也可能进入不想学的专业。'],
  ['提前批与专项计划', '军警、公费师范、国家专项等提前批次的报考条件。'],
  ['热门专业就业分析', '计算机、电子信息、临床医学等专业的就业去向。'],
  ['本科批填报实战', '以 535 分物理类考生为例，完整演示 48 个志愿的填法。'],
]

/** @typedef {{ id: number, name: string, des: string, resourceUrl: string, view: number }} VideoItem */
/** @typedef {{ id: number, name: string, des: string, picResourceUrl: string, resourceUrl: string, view: number, type: number }} PaperItem */

/** @returns {VideoItem[]} 45 videos, most watched first */
export function sampleVideos() {
  return Array.from({ length: 45 }, (_, i) => {
    const [topic, des] = VIDEO_TOPICS[i % VIDEO_TOPICS.length]
    const part = Math.floor(i / VIDEO_TOPICS.length) + 1
    return {
      id: 101 + i,
      name: `第${i + 1}讲 ${topic}（${part}）`,
      des,
      resourceUrl: `${PIC}/video/course-${String(i + 1).padStart(2, '0')}.webm`,
      view: 9800 - i * 173,
    }
  })
}

const PAST_SUBJECTS = ['语文', '数学', '英语', '理科综合', '文科综合']
const MOCK_SUBJECTS = ['语文', '数学', '英语', '物理', '化学', '历史']

/** @returns {PaperItem[]} 30 past papers (type 0) and 12 predicted papers (type 1) */
export function samplePapers() {
  /** @type {PaperItem[]} */
  const papers = []
  let id = 201
  for (let year = 2025; year >= 2020; year--) {
    for (const subject of PAST_SUBJECTS) {
      // 2025 is the first year of the 3+1+2 model: no combined science or arts papers.
      const name = year === 2025 && subject.endsWith('综合') ? (subject === '理科综合' ? '物理' : '历史') : subject
      papers.push({
        id,
        name: `${year}年河南高考${name}真题`,
        des: `${year}年普通高等学校招生全国统一考试（河南卷）${name}，附参考答案与评分标准。`,
        picResourceUrl: `${PIC}/Exam/cover-${id}.png`,
        resourceUrl: `${PIC}/Exam/paper-${id}.pdf`,
        view: 5200 - papers.length * 97,
        type: 0,
      })
      id++
    }
  }
  for (let round = 1; round <= 2; round++) {
    for (const subject of MOCK_SUBJECTS) {
      papers.push({
        id,
        name: `2026年河南高考押题卷·${subject}（第${round === 1 ? '一' : '二'}套）`,
        des: `依据近三年命题趋势编写的${subject}押题卷，题型与分值同正式考试。`,
        picResourceUrl: `${PIC}/Exam/cover-${id}.png`,
        resourceUrl: `${PIC}/Exam/paper-${id}.pdf`,
        view: 3100 - (id - 231) * 61,
        type: 1,
      })
      id++
    }
  }
  return papers
}
