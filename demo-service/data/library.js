// @ts-check
/** Course videos and exam papers of the study libraries. */

const PIC = '/picture/volunteer/miniProgram'

/** The course, in order: [title, what it covers]. */
const VIDEO_TOPICS = [
  ['志愿填报入门', '从批次、院校专业组到投档规则，一次讲清志愿填报的基本概念。'],
  ['河南新高考“3+1+2”怎么考', '首选物理或历史、再选两科，总分750分的构成与赋分。'],
  ['本科批与专科批', '本科一批、二批合并为本科批后，批次线与特殊类型招生控制线的作用。'],
  ['读懂一分一段表', '用累计人数换算位次，比较往年同位次分数。'],
  ['位次比分数更可靠', '试题难度年年不同，为什么填报要看位次而不只看分数。'],
  ['等效分怎么算', '把今年的位次换成往年的分数，看懂“同名次往年分数”。'],
  ['平行志愿的投档规则', '分数优先、遵循志愿、一次投档，投出去就不会再投下一个。'],
  ['退档是怎么发生的', '体检、单科成绩、不服从调剂，常见的退档原因与防范。'],
  ['冲稳保怎么分', '按位次差把院校分成冲、稳、保三档，避免滑档。'],
  ['48个志愿怎么排', '冲一稳二保三的比例，以及梯度拉开的具体做法。'],
  ['院校专业组详解', '新高考下以院校专业组为单位投档，组内专业如何排列。'],
  ['同校不同组，分数差多少', '同一所学校的不同专业组，录取分数可能相差几十分。'],
  ['选科要求怎么看', '首选物理、历史与再选科目对专业报考的限制。'],
  ['物理类考生的专业选择', '物理类可报专业范围广，工学、医学和理学的取舍。'],
  ['历史类考生的专业选择', '历史类的优势专业：法学、汉语言、新闻传播与师范类。'],
  ['专业调剂的利与弊', '服从调剂能降低退档风险，也可能进入不想学的专业。'],
  ['组内调剂的范围', '调剂只在本专业组内进行，看清组内最冷门的专业再决定。'],
  ['提前批与专项计划', '军警、公费师范、国家专项等提前批次的报考条件。'],
  ['军队与公安院校报考', '政治考察、体检面试的时间安排和分数要求。'],
  ['公费师范生值得报吗', '免学费、有编制，也要履约任教，适合哪些考生。'],
  ['国家专项与高校专项', '贫困地区考生的专项计划，资格审核与降分幅度。'],
  ['强基计划怎么报', '39所高校的强基计划：报名、校测与综合成绩的计算。'],
  ['中外合作办学', '学费、学位证书与出国路径，中外合作专业的真实成本。'],
  ['985、211与双一流', '院校层次标签的由来，以及它们对升学和就业的影响。'],
  ['省内院校还是省外院校', '离家远近、地域发展与录取分数的权衡。'],
  ['河南省内高校盘点', '郑州大学、河南大学与省内骨干高校的优势学科。'],
  ['看懂院校的录取数据', '最低分、最低位次、录取人数，一张表读出学校的难度。'],
  ['专业录取分数怎么看', '同一所学校各专业的分差，热门专业要多高的位次。'],
  ['招生计划的变化', '计划增减会让分数线上下浮动，扩招年份如何把握。'],
  ['热门专业就业分析', '计算机、电子信息、临床医学等专业的就业去向。'],
  ['医学类专业全解', '五年制、八年制与规培，临床医学的学习周期和出路。'],
  ['计算机类专业怎么选', '计算机科学、软件工程、人工智能与数据科学的区别。'],
  ['电气与能源类专业', '国家电网等去向，电气工程及其自动化为何常年热门。'],
  ['师范类专业的前景', '教师招聘、编制与城乡差异，师范专业的真实就业。'],
  ['经管类专业怎么选', '金融、会计、经济学：看起来相近，出路各不相同。'],
  ['法学与公安类专业', '法律职业资格考试与公检法招录，法学生的几条路。'],
  ['农林类专业被低估了吗', '农学、动物医学、食品科学的科研与产业机会。'],
  ['专科批填报要点', '高职院校的选择：专业对口、实训条件与专升本。'],
  ['专升本与职业本科', '专科毕业后继续深造的途径与近年政策。'],
  ['志愿表常见错误', '只填热门、梯度太小、忽视服从调剂等典型失误。'],
  ['模拟填报实战', '用模拟填报功能完成一张志愿表，并检验录取概率。'],
  ['本科批填报实战', '以 535 分物理类考生为例，完整演示 48 个志愿的填法。'],
  ['高分段考生的策略', '650分以上考生如何在名校与好专业之间取舍。'],
  ['压线考生的策略', '刚过本科线的考生，怎样用好公办与民办院校。'],
  ['录取结果查询与征集志愿', '录取查询的时间节点，未被录取时如何参加征集志愿。'],
]

/** @typedef {{ id: number, name: string, des: string, resourceUrl: string, view: number }} VideoItem */
/** @typedef {{ id: number, name: string, des: string, picResourceUrl: string, resourceUrl: string, view: number, type: number }} PaperItem */

/** @returns {VideoItem[]} 45 videos, most watched first */
export function sampleVideos() {
  return Array.from({ length: 45 }, (_, i) => {
    const [topic, des] = VIDEO_TOPICS[i]
    return {
      id: 101 + i,
      name: `第${i + 1}讲 ${topic}`,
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

/** Sections of each paper, by subject: the question kinds and their marks. */
const PAPER_LAYOUTS = /** @type {Record<string, string[]>} */ ({
  语文: ['一、现代文阅读（本题共 2 组，共 35 分）', '二、古代诗文阅读（本题共 2 组，共 35 分）', '三、语言文字运用（本题共 2 组，共 20 分）', '四、写作（60 分）'],
  数学: ['一、单项选择题（本题共 8 小题，每小题 5 分，共 40 分）', '二、多项选择题（本题共 3 小题，每小题 6 分，共 18 分）', '三、填空题（本题共 3 小题，每小题 5 分，共 15 分）', '四、解答题（本题共 5 小题，共 77 分）'],
  英语: ['第一部分 听力（共两节，满分 30 分）', '第二部分 阅读（共两节，满分 50 分）', '第三部分 语言运用（共两节，满分 30 分）', '第四部分 写作（共两节，满分 40 分）'],
  理科综合: ['一、选择题（本题共 21 小题，共 126 分）', '二、非选择题（必考题与选考题，共 174 分）'],
  文科综合: ['一、选择题（本题共 35 小题，每小题 4 分，共 140 分）', '二、非选择题（必考题与选考题，共 160 分）'],
  物理: ['一、单项选择题（本题共 7 小题，每小题 4 分，共 28 分）', '二、多项选择题（本题共 3 小题，每小题 6 分，共 18 分）', '三、非选择题（本题共 5 小题，共 54 分）'],
  化学: ['一、选择题（本题共 14 小题，每小题 3 分，共 42 分）', '二、非选择题（本题共 4 小题，共 58 分）'],
  历史: ['一、选择题（本题共 16 小题，每小题 3 分，共 48 分）', '二、非选择题（本题共 4 小题，共 52 分）'],
})

/** The sections of a paper, from the subject in its name. @param {string} name */
export function paperSections(name) {
  const subject = Object.keys(PAPER_LAYOUTS).find((s) => name.includes(s))
  return subject ? [...PAPER_LAYOUTS[subject]] : []
}
