import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { holdFirstScreen, releaseFirstScreen, SHELL_ATTR } from '@/platform/firstScreen'

beforeEach(() => {
  vi.useFakeTimers()
  document.body.innerHTML = '<div id="app"><div class="qzx-shell qzx-shell--out"></div><div class="qzx-shell qzx-shell--in"></div></div>'
})
afterEach(() => {
  releaseFirstScreen()
  document.documentElement.removeAttribute(SHELL_ATTR)
  vi.useRealTimers()
})

const shells = () => [...document.querySelectorAll('.qzx-shell')].map((el) => el.parentElement?.id || el.parentElement?.tagName)

describe('holdFirstScreen', () => {
  it('without a shell on screen leaves the HTML alone', () => {
    expect(holdFirstScreen()).toBe(false)
    expect(shells()).toEqual(['app', 'app'])
  })

  it('takes the shell out of the mount point, until the page has drawn', () => {
    document.documentElement.setAttribute(SHELL_ATTR, 'out')
    expect(holdFirstScreen()).toBe(true)
    // Mounting clears #app: the shell is no longer in it.
    document.querySelector('#app')!.textContent = ''
    expect(shells()).toEqual(['BODY', 'BODY'])
    releaseFirstScreen()
    expect(shells()).toEqual([])
  })

  it('lets the app\'s own screen show when the page never draws', () => {
    document.documentElement.setAttribute(SHELL_ATTR, 'in')
    holdFirstScreen()
    vi.advanceTimersByTime(2999)
    expect(shells()).toHaveLength(2)
    vi.advanceTimersByTime(1)
    expect(shells()).toEqual([])
  })
})
