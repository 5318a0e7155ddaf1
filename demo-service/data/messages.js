// @ts-check
/** Messages of the service; `popup` ones open on the home tab until read. */
export function sampleMessages() {
  return [
    {
      id: 1,
      popup: true,
      messageName: '<b>2026年志愿填报系统升级通知</b>',
      messageContent:
        '<p>亲爱的同学：</p><p>启志星已更新 <b>2026年河南省院校专业组招生计划</b>，“智能推荐”与“模拟填报”已同步最新数据。</p><p>填报前请核对个人选科信息，祝金榜题名！</p>',
      createTime: '2026-06-20 09:00:00',
    },
  ]
}
