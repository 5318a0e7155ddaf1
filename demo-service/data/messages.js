// @ts-check
/**
 * Messages of the service, newest first; `popup` ones open on the home tab until read.
 * `preRead` ones count as read for every user (older notices), so lists show both marks.
 * @typedef {{ id: number, popup?: boolean, preRead?: boolean, messageName: string, messageContent: string, createBy: string, createDate: string }} DemoMessage
 */

/** @type {Omit<DemoMessage, 'id'>[]} */
const NOTICES = [
  {
    popup: true,
    messageName: '<b>2027届考生寒假规划提醒</b>',
    messageContent:
      '<p>亲爱的同学：</p><p>启志星已更新 <b>2026年河南省院校专业组录取分数与一分一段表</b>，“智能推荐”与“查位次”均按最新数据计算。</p><p>寒假是了解院校和专业的好时机：先核对个人选科信息，再用“模拟填报”试排一张志愿表。距离2027年高考还有五个月，祝学习顺利！</p>',
    createBy: '启志星',
    createDate: '2027-01-02 09:00:00',
  },
  {
    messageName: '本科批志愿填报时间提醒',
    messageContent:
      '<p>河南省2026年本科批志愿填报将于 <b>6月28日 8:00</b> 开始，<b>7月2日 18:00</b> 截止。</p><ul><li>每个志愿可填报1个院校专业组</li><li>请提前在“模拟填报”中完成志愿表</li></ul>',
    createBy: '启志星',
    createDate: '2026-06-19 18:30:00',
  },
  {
    messageName: '2026年河南省普通高校招生批次线已公布',
    messageContent: '<p>本科批、专科批控制分数线已公布，可在首页“批次线”查看历年对比。</p><p><a href="https://www.haeea.cn">河南省教育考试院</a></p>',
    createBy: '启志星',
    createDate: '2026-06-18 20:15:00',
  },
  {
    messageName: '您的模拟志愿表已生成',
    messageContent: '<p>您保存的志愿表 <b>“冲稳保方案一”</b> 已生成，可在“我的 - 测录取”中提交录取预测。</p>',
    createBy: '系统消息',
    createDate: '2026-06-17 10:02:00',
  },
  {
    messageName: '专家直播：如何用位次选学校',
    messageContent: '<p>本周六晚 19:30，资深规划师在线讲解“位次法”填报，欢迎预约观看。</p>',
    createBy: '启志星',
    createDate: '2026-06-15 12:00:00',
  },
]

/** Older weekly notices, newest first, generated so the list has a second page. @param {number} i */
function weekly(i) {
  const n = 18 - i
  const day = String(14 - Math.floor(i / 2)).padStart(2, '0')
  return {
    preRead: i > 3,
    messageName: `第${n}期志愿填报周报`,
    messageContent: `<p>本期周报整理了第${n}周的招生政策动态与院校专业解读，建议收藏阅读。</p>`,
    createBy: '启志星',
    createDate: `2026-06-${day} ${i % 2 ? '08' : '16'}:${String(n * 2).padStart(2, '0')}:00`,
  }
}

/** @returns {DemoMessage[]} fresh sample messages, 23 in all */
export function sampleMessages() {
  const all = [...NOTICES.map((m) => ({ ...m })), ...Array.from({ length: 18 }, (_, i) => weekly(i))]
  return all.map((m, i) => ({ id: i + 1, ...m }))
}
