// @ts-check
/** Part of Henan's division tree; ids are the six-digit national division codes. */
const TREE = [
  ['410000', '河南省', [
    ['410100', '郑州市', [['410102', '中原区'], ['410103', '二七区'], ['410105', '金水区'], ['410122', '中牟县']]],
    ['410200', '开封市', [['410202', '龙亭区'], ['410204', '鼓楼区'], ['410223', '尉氏县']]],
    ['410300', '洛阳市', [['410303', '西工区'], ['410305', '涧西区'], ['410327', '宜阳县']]],
    ['411300', '南阳市', [['411302', '宛城区'], ['411303', '卧龙区'], ['411381', '邓州市']]],
  ]],
]

/** @typedef {{ id: string, name: string, code: string, children?: AreaNode[] }} AreaNode */

/** @param {any[]} node @returns {AreaNode} */
function toNode([code, name, children]) {
  return children ? { id: code, name, code, children: children.map(toNode) } : { id: code, name, code }
}

/** @returns {AreaNode[]} */
export const areaTree = () => TREE.map(toNode)

/** High schools by county code. */
const HIGH_SCHOOLS = {
  410102: ['郑州市第十九中学', '郑州市第五十七中学'],
  410103: ['郑州市第十一中学', '郑州市第二中学'],
  410105: ['河南省实验中学', '郑州市第四中学', '郑州市第七中学'],
  410122: ['中牟县第一高级中学'],
  410202: ['开封市第二十五中学'],
  410204: ['开封高级中学'],
  410223: ['尉氏县第三高级中学'],
  410303: ['洛阳市第一高级中学'],
  410305: ['洛阳市第二中学'],
  410327: ['宜阳县第一高级中学'],
  411302: ['南阳市第一中学'],
  411303: ['南阳市第五中学'],
  411381: ['邓州市第一高级中学'],
}

/** @param {string} areaId @returns {{ id: number, name: string }[]} */
export function highSchoolsOf(areaId) {
  const names = /** @type {Record<string, string[]>} */ (HIGH_SCHOOLS)[areaId] ?? []
  return names.map((name, i) => ({ id: Number(areaId) * 10000 + i + 1, name }))
}

/** Nations for the profile form, values as the national standard codes. */
export const nations = () => [
  { text: '汉族', value: '01' },
  { text: '蒙古族', value: '02' },
  { text: '回族', value: '03' },
  { text: '藏族', value: '04' },
  { text: '苗族', value: '06' },
  { text: '壮族', value: '08' },
  { text: '满族', value: '11' },
  { text: '土家族', value: '15' },
]
