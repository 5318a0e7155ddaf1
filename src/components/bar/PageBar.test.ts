/*
 * Checks PageBar's heading and that its arrow asks the router for exactly one step back.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { Icon } from 'vant'
import { navigateBack } from '@/platform/router'
import PageBar from './PageBar.vue'

// Vitest hoists this above the imports, so the test and the bar share one mock.
vi.mock('@/platform/router', () => ({ navigateBack: vi.fn(() => Promise.resolve()) }))

describe('PageBar', () => {
  it('shows its title and goes back one page from the arrow', async () => {
    const w = mount(PageBar, { props: { title: '成绩估算' }, global: { components: { VanIcon: Icon } } })
    expect(w.find('h1').text()).toBe('成绩估算')
    await w.find('button[aria-label="返回"]').trigger('click')
    expect(navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })
})
