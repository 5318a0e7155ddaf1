// @ts-check
/** The 16 MBTI result pages' content and the estimate population of the demo. */

/** @typedef {{ name: string, summary: string, strengths: string[], careers: string[] }} MbtiType */

/** @type {Record<string, MbtiType>} */
export const MBTI_TYPES = {
  ISTJ: { name: '物流师', summary: '安静、严肃，依靠周密和可靠获得成功，重视传统和忠诚。', strengths: ['认真负责', '注重事实', '条理分明'], careers: ['会计师', '审计师', '公务员', '工程管理'] },
  ISFJ: { name: '守卫者', summary: '安静、友好、有责任感，忠诚体贴，关心他人的感受。', strengths: ['细致耐心', '乐于助人', '可靠踏实'], careers: ['护士', '教师', '行政管理', '社会工作者'] },
  INFJ: { name: '提倡者', summary: '追求思想、关系和物质之间的意义和联系，有坚定的价值观。', strengths: ['洞察力强', '富有理想', '善解人意'], careers: ['心理咨询师', '作家', '教育工作者', '人力资源'] },
  INTJ: { name: '建筑师', summary: '有独创性的思想和强大的动力去实现目标，善于看出事物的规律。', strengths: ['独立思考', '战略眼光', '意志坚定'], careers: ['科研人员', '系统架构师', '战略咨询', '工程师'] },
  ISTP: { name: '鉴赏家', summary: '灵活、忍耐，是安静的观察者，善于找到实际问题的解决办法。', strengths: ['动手能力强', '冷静理性', '随机应变'], careers: ['机械工程师', '飞行员', '软件开发', '技术员'] },
  ISFP: { name: '探险家', summary: '安静、友好、敏感、和善，享受当下，喜欢有自己的空间。', strengths: ['审美敏锐', '温和包容', '忠于自我'], careers: ['设计师', '摄影师', '康复治疗师', '厨师'] },
  INFP: { name: '调停者', summary: '理想主义，忠于自己的价值观和重要的人，好奇心强，富有想象。', strengths: ['真诚善良', '创造力强', '包容开放'], careers: ['作家', '编辑', '心理咨询师', '艺术工作者'] },
  INTP: { name: '逻辑学家', summary: '对感兴趣的任何事物都寻求合理的解释，喜欢理论和抽象的事物。', strengths: ['逻辑严密', '求知欲强', '思维独立'], careers: ['科学研究', '数学家', '程序员', '数据分析师'] },
  ESTP: { name: '企业家', summary: '灵活、忍耐，注重眼前的结果，喜欢积极行动解决问题。', strengths: ['行动力强', '观察敏锐', '善于应变'], careers: ['销售经理', '创业者', '警察', '运动员'] },
  ESFP: { name: '表演者', summary: '外向、友好、接受力强，热爱生活，喜欢和别人一起做事。', strengths: ['热情开朗', '感染力强', '务实灵活'], careers: ['主持人', '演员', '导游', '公关专员'] },
  ENFP: { name: '竞选者', summary: '热情洋溢、富有想象力，认为人生充满各种可能性。', strengths: ['创意丰富', '善于沟通', '乐观积极'], careers: ['记者', '策划', '培训师', '市场营销'] },
  ENTP: { name: '辩论家', summary: '反应快、睿智，善于激励别人，喜欢新的挑战和想法。', strengths: ['思维敏捷', '善于辩论', '勇于创新'], careers: ['律师', '产品经理', '创业者', '咨询顾问'] },
  ESTJ: { name: '总经理', summary: '实际、现实主义，果断，一旦下决心就会马上行动。', strengths: ['组织能力强', '执行力强', '坦率直接'], careers: ['企业管理', '项目经理', '法官', '军官'] },
  ESFJ: { name: '执政官', summary: '热心肠、有责任心、合作，希望周边环境温馨和谐。', strengths: ['体贴周到', '善于合作', '责任心强'], careers: ['教师', '医生', '客户经理', '社区工作者'] },
  ENFJ: { name: '主人公', summary: '热情、为他人着想、易感应、有责任心，善于发现他人的潜能。', strengths: ['感召力强', '善于激励', '富有同理心'], careers: ['教育工作者', '人力资源', '社会活动家', '管理培训'] },
  ENTJ: { name: '指挥官', summary: '坦诚、果断，有天生的领导能力，善于制定长远的计划。', strengths: ['领导力强', '目标明确', '善于决策'], careers: ['企业高管', '管理咨询', '律师', '投资分析'] },
}

/** Subjects of the estimate, by the paper `type` that writes them. */
export const ESTIMATE_FIELDS = /** @type {const} */ ({ 1: 'chinese', 2: 'maths', 3: 'english' })

/** Totals of the other users who made an estimate: fixed, so ranks are repeatable. */
export const OTHER_ESTIMATE_SUMS = (() => {
  const sums = []
  let x = 20240607
  for (let i = 0; i < 1286; i++) {
    x = (x * 1103515245 + 12345) % 2147483648
    // Roughly bell-shaped around 300 of 450.
    const u = ((x % 1000) + ((x >> 10) % 1000) + ((x >> 20) % 1000)) / 3000
    sums.push(Math.round(150 + u * 300))
  }
  return sums
})()
