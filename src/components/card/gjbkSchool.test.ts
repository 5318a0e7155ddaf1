/*
 * Checks the programme card: how its comma-separated label splits into two special tags and grey
 * chips, how the sign-up state becomes text, and what a tap does. A tap writes the record to
 * storage and then opens the detail page by id. The router is mocked and storage runs on a memory
 * backend.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createMemoryBackend, setStorageBackend, storage } from '@/platform/storage'
import GjbkSchool from './gjbkSchool.vue'
import type { ProjectItem } from './gjbkSchool'

const navigateTo = vi.fn()
// The arrow defers reading `navigateTo` until a call; this mock is hoisted above the const, so
// passing the variable directly would touch it before it is initialised.
vi.mock('@/platform/router', () => ({ navigateTo: (o: { url: string }) => navigateTo(o) }))

const project = (over: Partial<ProjectItem> = {}): ProjectItem => ({
  projectId: 12,
  projectName: '郑州大学2+2出国留学培训项目',
  logo: '/logo/12.png',
  signStatus: 1,
  label: '中外合作',
  ...over,
})
const mountCard = (item: ProjectItem | null) => mount(GjbkSchool, { props: { item } })
type Card = ReturnType<typeof mountCard>
const has = (w: Card, test: string) => w.find(`[data-test="${test}"]`).exists()
/**
 * Raw textContent, because text() trims and would hide the spaces that the untrimmed pieces must
 * keep.
 */
const chips = (w: Card) => w.findAll('[data-test="label-chip"]').map((c) => c.element.textContent)

beforeEach(() => {
  navigateTo.mockReset()
  // A new backend for each test keeps a record stored by one tap from satisfying the next test.
  setStorageBackend(createMemoryBackend())
})

describe('gjbk-School card', () => {
  it('draws nothing without a programme', () => {
    expect(mountCard(null).html()).toBe('<!--v-if-->')
  })

  // " 补录,春季招生 " splits into " 补录" and "春季招生 "; neither equals a special tag, so both become chips
  // with their spaces. "补录,,语言" yields an empty piece, which is dropped.
  it.each<[string, string | null, boolean, boolean, string[]]>([
    ['both own tags and one more label', '补录,春季招生,中外合作', true, true, ['中外合作']],
    ['pieces compared whole', ' 补录,春季招生 ', false, false, [' 补录', '春季招生 ']],
    ['labels in their order', '双学位,免试入学', false, false, ['双学位', '免试入学']],
    ['no label', null, false, false, []],
    ['an empty piece', '补录,,语言', true, false, ['语言']],
  ])('%s', (_name, label, supplement, spring, expected) => {
    const w = mountCard(project({ label }))
    expect(has(w, 'tag-supplement')).toBe(supplement)
    expect(has(w, 'tag-spring')).toBe(spring)
    expect(chips(w)).toEqual(expected)
  })

  // The state goes through Number, so the string "3" works like 3; 7 has no text, yet the tag and
  // its icon remain.
  it.each([
    [1, '正在报名'],
    [2, '报名结束'],
    ['3', '预约报名'],
    [7, ''],
  ])('sign-up state %j reads "%s", always with its icon', (signStatus, text) => {
    const tag = mountCard(project({ signStatus })).find('[data-test="sign-status"]')
    expect(tag.text()).toBe(text)
    expect(tag.find('img').attributes('src')).toMatch(/\/icon\/gjbkIcon\.png$/)
  })

  it('stores the whole record with the sent label, then opens the detail with its id', async () => {
    const item = project({ label: '补录,春季招生, 语言' })
    const w = mountCard(item)
    await w.trigger('click')
    expect(storage.get('gjbkSchool')).toEqual(item)
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pageSub/gjbkSchool/info?id=12' })
    // Splitting the label for display must leave the caller's object as it was sent.
    expect(item.label).toBe('补录,春季招生, 语言')
  })

  it('overwrites the key on every tap', async () => {
    await mountCard(project()).trigger('click')
    await mountCard(project({ projectId: 13, projectName: '河南大学3+1' })).trigger('click')
    expect(storage.get('gjbkSchool')).toMatchObject({ projectId: 13 })
  })
})
