/*
 * Checks TitleBar's heading, its optional sticky class and the one-page step back from its arrow,
 * with the router mocked so that nothing really navigates.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { Icon } from 'vant'
import { navigateBack } from '@/platform/router'
import TitleBar from './TitleBar.vue'

vi.mock('@/platform/router', () => ({ navigateBack: vi.fn(() => Promise.resolve()) }))

describe('TitleBar', () => {
  it('shows its title, sticks only when asked and goes back one page from the arrow', async () => {
    const w = mount(TitleBar, { props: { title: '招生计划', sticky: true }, global: { components: { VanIcon: Icon } } })
    expect(w.find('h1').text()).toBe('招生计划')
    expect(w.classes()).toContain('bar--sticky')
    await w.find('button[aria-label="返回"]').trigger('click')
    expect(navigateBack).toHaveBeenCalledWith({ delta: 1 })
    // Switching the prop after mount shows that the class follows later changes and is not fixed
    // at setup.
    await w.setProps({ sticky: false })
    expect(w.classes()).not.toContain('bar--sticky')
  })
})
