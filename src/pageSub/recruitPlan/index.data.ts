/** The plan list's two tabs: schools and majors. */
export const infoTabList = Object.freeze([
  { name: '按院校找', value: 0 },
  { name: '按专业找', value: 1 },
] as const satisfies readonly { name: string; value: number }[])

export type PlanTab = (typeof infoTabList)[number]['value']

/** The search box of each tab. */
export const searchPlaceholder: Readonly<Record<PlanTab, string>> = Object.freeze({ 0: '请输入院校名称', 1: '请输入专业名称' })

/** The banner over the tabs, under the picture store. */
export const bannerPath = '/img/zsjh.png'
