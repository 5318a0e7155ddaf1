import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Empty, Loading } from 'vant'
import Loadmore from './index.vue'

function mountFooter(props: { finished?: boolean; length?: number; showEmpty?: boolean }) {
  return mount(Loadmore, { props, global: { components: { VanEmpty: Empty, VanLoading: Loading } } })
}

describe('my-loadmore', () => {
  it.each([
    [{ length: 5, finished: false }, 'loading'],
    [{ length: 5, finished: true }, 'end'],
    [{ length: 0 }, 'empty'],
    [{ length: 0, finished: true }, 'empty'],
    [{ length: 0, showEmpty: false }, 'nothing'],
  ])('%j shows %s', (props, state) => {
    const w = mountFooter(props)
    expect(w.find('.van-loading').exists()).toBe(state === 'loading')
    expect(w.text().includes('已经到底啦 ~')).toBe(state === 'end')
    expect(w.find('.van-empty').exists()).toBe(state === 'empty')
    if (state === 'empty') expect(w.find('.van-empty__description').text()).toBe('暂无数据')
    if (state === 'nothing') expect(w.text()).toBe('')
  })

  it('uses the kit\'s default picture for no data', () => {
    expect(mountFooter({ length: 0 }).find('.van-empty__image').exists()).toBe(true)
  })
})
