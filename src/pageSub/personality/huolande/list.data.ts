/** The 90 statements of the Holland test and the items each type counts. */

export type HollandKey = 'shiji' | 'diaoyan' | 'yishu' | 'shehui' | 'qiye' | 'changgui'
/** Service field of each type's count. */
export type HollandField = 'practical' | 'research' | 'artistic' | 'social' | 'enterprise' | 'regular'

/**
 * The value is a string, not a number, so code that adds up answers must convert it first. The
 * type alone does not tie 是 to "1"; `ANSWER` sets that pairing.
 */
export interface HollandOption {
  text: '是' | '否'
  value: '1' | '0'
}

export interface HollandQuestion {
  /** Shown number, equal to the position (1 to 90). */
  index: number
  /**
   * Holds a single statement, despite the plural name.
   */
  questions: string
  answer: readonly HollandOption[]
}

/** Type keys in counting order R, I, A, S, E, C. */
export const HOLLAND_KEYS = ['shiji', 'diaoyan', 'yishu', 'shehui', 'qiye', 'changgui'] as const satisfies readonly HollandKey[]

/**
 * `toFields` writes and `fromStored` reads through this one map, so saving and loading stay in
 * step. `satisfies` makes the compiler demand a field for each type key, but it does not notice
 * two keys that share a field.
 */
export const HOLLAND_FIELDS = {
  shiji: 'practical',
  diaoyan: 'research',
  yishu: 'artistic',
  shehui: 'social',
  qiye: 'enterprise',
  changgui: 'regular',
} as const satisfies Record<HollandKey, HollandField>

/** Item numbers per type: item n counts for the type at (n − 1) mod 6 of R, I, A, S, E, C. */
export const typeItems = {
  shiji: [1, 7, 13, 19, 25, 31, 37, 43, 49, 55, 61, 67, 73, 79, 85],
  diaoyan: [2, 8, 14, 20, 26, 32, 38, 44, 50, 56, 62, 68, 74, 80, 86],
  yishu: [3, 9, 15, 21, 27, 33, 39, 45, 51, 57, 63, 69, 75, 81, 87],
  shehui: [4, 10, 16, 22, 28, 34, 40, 46, 52, 58, 64, 70, 76, 82, 88],
  qiye: [5, 11, 17, 23, 29, 35, 41, 47, 53, 59, 65, 71, 77, 83, 89],
  changgui: [6, 12, 18, 24, 30, 36, 42, 48, 54, 60, 66, 72, 78, 84, 90],
} as const satisfies Record<HollandKey, readonly number[]>

/** The type an item number counts for. */
export function typeOfItem(number: number): HollandKey | undefined {
  // The cast widens the literal tuple, whose `includes` would otherwise accept only the listed
  // numbers. No number is in two lists, so the search order does not affect the result. Numbers
  // outside 1 to 90, such as 0 or 91, give `undefined`.
  return HOLLAND_KEYS.find((key) => (typeItems[key] as readonly number[]).includes(number))
}

/**
 * Position decides the item number: statement j (from 0) of the type at position k (from 0) in
 * `HOLLAND_KEYS` is item 6 × j + k + 1. The eleventh `diaoyan` statement is therefore item 6 × 10
 * + 1 + 1 = 62. Moving a statement changes its number, and moving it to another type changes what
 * it counts for. Each list needs 15 entries, since a shorter one would leave an item with an
 * undefined statement.
 */
const statements = {
  shiji: [
    '我喜欢动手修理家里的电器或自行车。',
    '我喜欢使用工具制作东西。',
    '我喜欢户外劳动，比如种花种菜。',
    '我对机械的工作原理感兴趣。',
    '我喜欢组装模型或拼装家具。',
    '我愿意从事需要体力的工作。',
    '我喜欢驾驶汽车或操作机器。',
    '我喜欢做木工、电工一类的手工活。',
    '比起讨论问题，我更喜欢直接动手去做。',
    '我喜欢参加体育训练和户外运动。',
    '我愿意在工厂、工地或野外工作。',
    '我喜欢照料动物或植物。',
    '我能看懂电路图或机械图纸。',
    '我喜欢按照说明书一步步安装设备。',
    '我喜欢学习烹饪、缝纫等实用技能。',
  ],
  diaoyan: [
    '我喜欢阅读科普书籍和科学杂志。',
    '我喜欢解答数学难题。',
    '我喜欢在实验室里做实验。',
    '遇到不懂的现象，我会追根究底弄明白。',
    '我对天文、地理或生物方面的知识感兴趣。',
    '我喜欢独立思考复杂的问题。',
    '我喜欢分析数据，找出其中的规律。',
    '我喜欢下棋、解谜等需要推理的游戏。',
    '我喜欢了解新技术背后的原理。',
    '我愿意花很长时间钻研一个问题。',
    '我喜欢用电脑编写程序。',
    '我喜欢观察并记录事物的变化。',
    '我对医学、化学等学科的研究感兴趣。',
    '我喜欢查阅资料，撰写研究报告。',
    '我更相信经过验证的结论，而不是别人的说法。',
  ],
  yishu: [
    '我喜欢画画或设计图案。',
    '我喜欢演奏乐器或唱歌。',
    '我喜欢写诗、写小说或写随笔。',
    '我喜欢看话剧、听音乐会或参观美术展览。',
    '我喜欢摄影，记录美好的瞬间。',
    '我常常有一些与众不同的想法。',
    '我喜欢布置房间，让它更有个性。',
    '我喜欢跳舞或参加文艺演出。',
    '我喜欢欣赏电影并思考其中的表达。',
    '我喜欢自由、不受拘束的工作环境。',
    '我喜欢手工艺创作，比如陶艺、剪纸。',
    '我对服装搭配和时尚设计感兴趣。',
    '我喜欢用视频或图片表达自己的想法。',
    '我容易被音乐或艺术作品打动。',
    '我希望将来从事富有创造性的工作。',
  ],
  shehui: [
    '我喜欢帮助同学解决学习上的困难。',
    '我愿意参加志愿者活动。',
    '我喜欢照顾老人或小孩。',
    '别人遇到烦恼时，常常愿意找我倾诉。',
    '我喜欢给别人讲解知识。',
    '我喜欢参加集体活动，结交新朋友。',
    '我关心社会上需要帮助的人。',
    '我善于调解别人之间的矛盾。',
    '我希望将来成为老师、医生或社工。',
    '我喜欢在团队中与人合作完成任务。',
    '我能体会别人的心情。',
    '我喜欢组织班级或社团的公益活动。',
    '我喜欢和不同的人交流沟通。',
    '我愿意花时间倾听别人的想法。',
    '看到别人因为我的帮助而进步，我很开心。',
  ],
  qiye: [
    '我喜欢在团体中担任负责人。',
    '我喜欢说服别人接受我的观点。',
    '我对做生意、开公司感兴趣。',
    '我喜欢竞选班干部或学生会干部。',
    '我喜欢制定目标并带领大家完成。',
    '我愿意承担有风险但回报高的任务。',
    '我善于在众人面前演讲。',
    '我喜欢策划活动并推动它落实。',
    '我关注经济新闻和商业动态。',
    '我喜欢谈判和讨价还价。',
    '我希望将来能管理一个团队。',
    '我做决定果断，不喜欢拖延。',
    '我喜欢推销东西或做宣传。',
    '我喜欢结交有影响力的人。',
    '为了成功，我愿意承担更多的责任。',
  ],
  changgui: [
    '我喜欢把东西整理得井井有条。',
    '我做事喜欢按照计划和规定进行。',
    '我喜欢记账或整理表格数据。',
    '我能细心地检查作业中的错误。',
    '我喜欢有明确要求和固定流程的工作。',
    '我喜欢使用办公软件处理文档。',
    '我能长时间专注地做细致的工作。',
    '我喜欢把文件资料分类归档。',
    '我做事讲究准确，不喜欢出差错。',
    '我习惯提前安排好每天的事情。',
    '我愿意做会计、文秘一类的工作。',
    '我遵守纪律，很少违反规定。',
    '我喜欢核对数字和信息。',
    '我喜欢在安静稳定的环境中工作。',
    '我做事有始有终，喜欢按部就班。',
  ],
} as const satisfies Record<HollandKey, readonly string[]>

/**
 * One array serves all 90 items, so a change to it would show in every question. 是 comes first, an
 * order the tests check.
 */
const ANSWER = [
  { text: '是', value: '1' },
  { text: '否', value: '0' },
] as const satisfies readonly HollandOption[]

/** The 90 items; item n takes the next statement of its type. */
export const dataList: readonly HollandQuestion[] = Array.from({ length: 90 }, (_, i) => {
  // `i` is the item number minus 1, so this remainder picks the same type as `typeItems`. Both
  // must change together, or an answer would count for a type other than its statement's.
  const key = HOLLAND_KEYS[i % 6]
  // For i = 88 the key is `qiye` (88 mod 6 = 4) and the statement index is 14, so item 89 shows
  // the last `qiye` statement.
  return { index: i + 1, questions: statements[key][Math.floor(i / 6)], answer: ANSWER }
})

/** The three notes under the item, in order. */
export const testNotes = [
  '【1】测评时间预计8-16分钟，请在心态平和及时间充足的情况下开始答题。',
  '【2】选项间无对错好坏之分，请选择与你实际做法相符的，而不是你认为怎样做是对的。',
  '【3】答题完成将获得专业的分析报告，并在启志星中永久保存。',
] as const satisfies readonly string[]
