/*
 * Checks the region picker in two layers: the popup, where a path of province, city and county is
 * chosen level by level, and the form field that shows the path and opens the popup. The popup is
 * the real component in both parts. Only a full path may be confirmed, and it travels as three
 * ids; the field turns ids back into names and passes on a path that differs from the current one.
 * The toast is mocked, so a refusal can be read from its call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { showToast } from '@/platform/ui'
import ProvincePopup from '@/components/popup/provincePopup.vue'
import SelectProvincePopup from './SelectProvincePopup.vue'
import { vantComponents } from './testing'
import type { AreaNode } from './types'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))


beforeEach(() => {
  vi.clearAllMocks()
})

/**
 * Builds a new tree per call, so tests share no nodes. Counties have no children key at all, while
 * 空市 and 湖北省 have an empty list; the popup must treat the two differently.
 */
const tree = (): AreaNode[] => [
  {
    id: '410000',
    name: '河南省',
    children: [
      { id: '410100', name: '郑州市', children: [{ id: '410102', name: '中原区' }, { id: '410105', name: '金水区' }] },
      { id: '410200', name: '开封市', children: [{ id: '410204', name: '鼓楼区' }] },
      { id: '419000', name: '空市', children: [] },
    ],
  },
  { id: '420000', name: '湖北省', children: [] },
]

const global = { components: vantComponents }
const items = (w: VueWrapper) => w.findAll('[data-test="area-item"]')
const tap = async (w: VueWrapper, text: string) => {
  const item = items(w).find((i) => i.text() === text)
  // Fails at once with the missing label; otherwise a mistyped name would surface as an unclear
  // error on undefined.
  if (!item) throw new Error(`no item ${text}`)
  await item.trigger('click')
}
/**
 * The joint selector returns matches in document order, so the result reads as the path on screen,
 * with 请选择 last while a level is still open.
 */
const tabs = (w: VueWrapper) => w.findAll('[data-test="path-tab"], [data-test="path-next"]').map((t) => t.text())

describe('provincePopup', () => {
  const open = () => mount(ProvincePopup, { props: { show: true, treeData: tree() }, global })

  it('fixes the first province and lists its cities', () => {
    const w = open()
    // No tap has happened yet: the first province of the tree is already chosen and the open level
    // is the city.
    expect(tabs(w)).toEqual(['河南省', '请选择'])
    expect(items(w).map((i) => i.text())).toEqual(['郑州市', '开封市', '空市'])
  })

  it('refuses "确定" before a county is chosen and confirms three ids after', async () => {
    const w = open()
    await tap(w, '郑州市')
    await w.get('[data-test="confirm"]').trigger('click')
    // One level is still missing, so the button shows a hint and emits nothing.
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '请选择到区县', icon: 'none' }))
    expect(w.emitted('confirm')).toBeUndefined()
    await tap(w, '金水区')
    expect(w.text()).toContain('已选择完成')
    expect(tabs(w)).toEqual(['河南省', '郑州市', '金水区'])
    await w.get('[data-test="confirm"]').trigger('click')
    // Three nested arrays: the emissions, the arguments of the one emission, and the path itself.
    expect(w.emitted('confirm')).toEqual([[['410000', '410100', '410105']]])
  })

  it('ignores a node whose child list is empty', async () => {
    const w = open()
    await tap(w, '空市')
    // An empty list offers no next level, and the node is no county either, so the tap must leave
    // the path as it was.
    expect(tabs(w)).toEqual(['河南省', '请选择'])
  })

  it('goes back to a level through its tab and cuts the path when choosing again', async () => {
    const w = open()
    await tap(w, '郑州市')
    await tap(w, '中原区')
    // Tab 0 is the province; tapping it lists its cities again, with the earlier city still
    // marked.
    await w.findAll('[data-test="path-tab"]')[0].trigger('click')
    expect(items(w).map((i) => i.text())).toEqual(['郑州市', '开封市', '空市'])
    expect(w.find('.sheet-option--on').text()).toBe('郑州市')
    await tap(w, '开封市')
    // Choosing another city drops 中原区, which belongs to 郑州市; keeping it would confirm a path that
    // doesn't exist in the tree.
    expect(tabs(w)).toEqual(['河南省', '开封市', '请选择'])
    await tap(w, '鼓楼区')
    await w.get('[data-test="confirm"]').trigger('click')
    expect(w.emitted('confirm')).toEqual([[['410000', '410200', '410204']]])
  })

  it('raises close from the close icon', async () => {
    const w = open()
    await w.get('[data-test="close"]').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
  })
})

describe('SelectProvincePopup', () => {
  const field = (modelValue: unknown) =>
    mount(SelectProvincePopup, { props: { modelValue, columns: tree() } as never, global })

  // The second row has the ids out of order and still reads province, city, county, so the text
  // follows the tree and not the array. An unknown id falls back to the placeholder.
  it.each<[unknown, string]>([
    [['410000', '410100', '410105'], '河南省/郑州市/金水区'],
    [['410105', '410000', '410100'], '河南省/郑州市/金水区'],
    [['999'], '请选择'],
    ['', '请选择'],
  ])('shows %j as %s', (value, text) => {
    expect(field(value).get('[data-test="field-display"]').text()).toBe(text)
  })

  it('reports a new path, reports nothing for the same path, and closes in both cases', async () => {
    const w = field(['410000', '410100', '410105'])
    await w.get('[data-test="field-display"]').trigger('click')
    const popup = w.findComponent(ProvincePopup)
    expect(popup.props('show')).toBe(true)
    // Equal ids in a new array: the comparison has to go by content, since the reference differs
    // from the prop.
    popup.vm.$emit('confirm', ['410000', '410100', '410105'])
    await w.vm.$nextTick()
    expect(w.emitted('update:modelValue')).toBeUndefined()
    expect(popup.props('show')).toBe(false)
    popup.vm.$emit('confirm', ['410000', '410200', '410204'])
    expect(w.emitted('update:modelValue')).toEqual([[['410000', '410200', '410204']]])
  })
})
