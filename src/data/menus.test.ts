/*
 * Checks the menu lists against the page table and the picture store, then the score check that
 * two planning cards carry. The first block runs once per menu over plain entries. The second
 * calls the cards' own `beforeEach` with a fresh Pinia, a faked clock and a mocked tab switch, so
 * the delay before the jump to the home tab is measured to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { pictureBaseUrl } from '@/config'
import { pages } from '@/pageTable'
import { switchTab } from '@/platform/router'
import { useBaseStore } from '@/store/modules/base'
import { toast } from '@/utils'
import { homeMenu, hopeMenu, myMenu, subjectMenu, sysMenu, type MenuEntry } from '@/data'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/api', () => ({}))
vi.mock('@/platform/router', () => ({ switchTab: vi.fn() }))

/**
 * `sysMenu` is a list of groups, so it is flattened to let the same checks walk its entries.
 */
const menus: [string, readonly MenuEntry[]][] = [
  ['homeMenu', homeMenu],
  ['hopeMenu', hopeMenu],
  ['myMenu', myMenu],
  ['sysMenu', sysMenu.flat()],
  ['subjectMenu', subjectMenu],
]
const pagePaths = new Set(pages.map((p) => p.path))
const tabPaths = new Set(pages.filter((p) => p.tab).map((p) => p.path))

describe.each(menus)('%s', (_name, menu) => {
  it('opens only pages of the page table, never a tab', () => {
    for (const { path } of menu) {
      expect(path.startsWith('/')).toBe(true)
      // The page table writes its paths without the leading slash: '/pageSub/school/index' is
      // looked up as 'pageSub/school/index'.
      expect(pagePaths).toContain(path.slice(1))
      expect(tabPaths).not.toContain(path.slice(1))
    }
  })

  it('is open, and its pictures are full addresses on the picture store', () => {
    for (const e of menu) {
      expect(e.usable).toBe(true)
      for (const address of [e.icon, e.img, e.rightImg].filter(Boolean)) {
        expect(address).toMatch(new RegExp(`^${pictureBaseUrl}/(icon|img)/`))
      }
    }
  })
})

describe('score check of the planning cards', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    setActivePinia(createPinia())
    vi.spyOn(toast, 'default').mockImplementation(() => {})
  })
  afterEach(() => vi.useRealTimers())

  const guarded = hopeMenu.filter((e) => e.beforeEach)

  it('guards exactly "智能推荐" and "院校投档线预测"', () => {
    expect(guarded.map((e) => e.title)).toEqual(['智能推荐', '院校投档线预测'])
  })

  it.each([
    [null, false],
    [0, false],
    [480, true],
  ])('score %s lets through: %s', (score, passes) => {
    useBaseStore().setState({ score })
    for (const entry of guarded) {
      // Both cards share this mock; without the clearing, the switch made for the first would fail
      // the 999 ms check of the second.
      vi.mocked(switchTab).mockClear()
      expect(Boolean(entry.beforeEach?.call(entry, {}))).toBe(passes)
      vi.advanceTimersByTime(999)
      expect(switchTab).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      if (passes) {
        expect(toast.default).not.toHaveBeenCalled()
        expect(switchTab).not.toHaveBeenCalled()
      } else {
        expect(toast.default).toHaveBeenCalledWith('请在首页填写高考分数')
        expect(switchTab).toHaveBeenCalledWith({ url: '/pages/index/index' })
      }
    }
  })
})
