// @ts-check
/**
 * What the sample accounts start with on the user centre and planning pages: saved simulated
 * forms, collected schools and majors, wishes and messages already read. Exam attempts are made on
 * first use (data/personal.js); accounts made by an SMS sign-in start empty.
 */
import { sampleSchools as recommendationSchools } from './hope.js'
import { batchOf, majorId } from './forms.js'
import { allMajors } from './majors.js'
import { sampleWishes } from './forms.js'

/** @typedef {import('../state.js').State} State */

/** [created, [school, group code, majors][]] per sample account; the newest form first. */
const FORMS = /** @type {Record<string, [string, [string, string, number][]][]>} */ ({
  13800000000: [
    ['2026-06-27 21:14:05', [['郑州大学', '101', 3], ['华北水利水电大学', '101', 2], ['河南科技大学', '102', 2]]],
    ['2026-06-26 19:40:12', [['武汉大学', '101', 2], ['郑州大学', '102', 3], ['河南大学', '101', 2], ['河南理工大学', '101', 1]]],
    ['2026-06-25 08:02:47', [['河南大学', '102', 2], ['河南师范大学', '101', 3]]],
  ],
  13900000000: [
    ['2026-06-27 10:21:30', [['河南大学', '101', 2], ['河南农业大学', '101', 2]]],
    ['2026-06-24 16:05:00', [['郑州大学', '101', 1], ['郑州电力高等专科学校', '101', 2]]],
  ],
})

/** Collected schools (names of data/schools.js) and majors, oldest first. */
const COLLECTED = /** @type {Record<string, { schools: string[], majors: string[] }>} */ ({
  // More than a page (20) of each, so the collection lists page.
  13800000000: {
    schools: [
      '武汉大学', '河南大学', '华中科技大学', '河南师范大学', '北京大学', '清华大学', '中国人民大学', '北京师范大学', '复旦大学',
      '上海交通大学', '南开大学', '天津大学', '西安交通大学', '南京大学', '浙江大学', '山东大学', '中南大学', '四川大学', '中山大学',
      '河南工业大学', '河南理工大学', '河南农业大学', '新乡医学院', '郑州铁路职业技术学院',
    ],
    majors: [
      '软件工程', '临床医学', '电气工程及其自动化', '人工智能', '数据科学与大数据技术', '测绘工程', '通信工程', '自动化', '机械设计制造及其自动化',
      '土木工程', '数学与应用数学', '物理学', '化学', '生物科学', '口腔医学', '药学', '法学', '汉语言文学', '英语', '金融学', '会计学',
      '经济学', '网络工程', '信息安全',
    ],
  },
  13900000000: { schools: ['河南大学', '河南师范大学', '郑州大学'], majors: ['汉语言文学', '小学教育', '法学'] },
})

/** Messages (by title) each account has opened already; the pop-up notice stays unread. */
const READ = ['您的模拟志愿表已生成', '专家直播：如何用位次选学校']

/** Fills the sample accounts' own records in a fresh state. @param {State} state */
export function seedSampleAccounts(state) {
  const schools = recommendationSchools()
  const majors = allMajors()
  for (const mobile of Object.keys(FORMS)) {
    let nextEntryId = 1
    const records = FORMS[mobile].map(([createTime, entries], k) => ({
      id: k + 1,
      createTime,
      schoolRecordList: entries.flatMap(([name, group, count]) => {
        const s = schools.find((x) => x.name === name)
        const g = s?.groups.find((x) => x.professionalGroupCode === group)
        if (!s || !g) return []
        return [{
          id: nextEntryId++,
          school: s.name,
          schoolCode: s.collegeCode,
          professionalGroupCode: group,
          batch: batchOf(s),
          professionalRecords: g.majors.slice(0, count).map((m) => ({
            id: nextEntryId++,
            professional: m.majorName,
            professionalCode: m.professionalCode,
            professionalGroupId: majorId(s.collegeCode, group, m.professionalCode),
          })),
        }]
      }),
    }))
    state.hope.set(mobile, { draft: [], records, nextDraftId: 1, nextRecordId: records.length + 1, nextEntryId })

    const own = COLLECTED[mobile]
    state.schoolCollect.byUser.set(
      mobile,
      own.schools.flatMap((name) => {
        const s = state.schools.find((x) => x.school === name)
        return s ? [{ collectId: state.schoolCollect.next++, universityId: s.id }] : []
      }),
    )
    state.majorCollect.set(mobile, own.majors.flatMap((name) => majors.filter((m) => m.name === name && m.batch === '本科').slice(0, 1).map((m) => m.id)))
    state.wishes.set(mobile, sampleWishes())
    state.messagesRead.set(mobile, new Set(state.messages.filter((m) => READ.includes(m.messageName)).map((m) => m.id)))
  }
}
