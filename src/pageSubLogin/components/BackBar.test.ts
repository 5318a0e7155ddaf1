/*
 * Mounts the back bar with a real Vant `NavBar` and a mocked router, and checks that clicking the
 * left side asks for exactly one page back.
 */
import { mount } from '@vue/test-utils'
import { NavBar } from 'vant'
import { describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/platform/router'
import BackBar from './BackBar.vue'

vi.mock('@/platform/router', () => ({ navigateBack: vi.fn() }))

describe('BackBar', () => {
  it('goes back one page from its arrow', async () => {
    const wrapper = mount(BackBar, { global: { components: { VanNavBar: NavBar } } })
    await wrapper.find('.van-nav-bar__left').trigger('click')
    expect(navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })
})
