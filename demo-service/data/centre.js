// @ts-check
import { areaTree } from './area.js'

/** Dictionaries of `getDict`, by type. */
export const sampleDictEntries = () => ({
  question: [
    { text: '功能异常', value: '1' },
    { text: '数据错误', value: '2' },
    { text: '页面卡顿', value: '3' },
    { text: '产品建议', value: '4' },
    { text: '其他问题', value: '5' },
  ],
})

/** Counties whose group has no QR picture yet, so the app falls back to the city's. */
export const COUNTIES_WITHOUT_GROUP = new Set(['中牟县'])

/** Group QR pictures the store holds: every city, every county but the ones above. */
export function groupCodeNames() {
  const cities = areaTree()[0].children ?? []
  const counties = cities.flatMap((c) => c.children ?? []).map((c) => c.name)
  return {
    city: new Set(cities.map((c) => c.name)),
    area: new Set(counties.filter((name) => !COUNTIES_WITHOUT_GROUP.has(name))),
  }
}
