/*
 * Checks a small status component: the text shown in each of three states, and that the retry
 * button emits an event unless the component is busy.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import StoredState from './StoredState.vue'

describe('StoredState', () => {
  it.each([
    ['loading', '加载中...'],
    ['failed', '志愿加载失败重新加载'],
    ['ready', ''],
  ] as const)('%s says "%s"', (state, said) => {
    const w = mount(StoredState, { props: { state, failText: '志愿加载失败' } })
    expect(w.text()).toBe(said)
  })

  it.each([
    [false, 1],
    [true, 0],
  ])('busy %s: a tap on 重新加载 asks %i time(s)', async (busy, times) => {
    const w = mount(StoredState, { props: { state: 'failed', failText: '志愿表加载失败', busy } })
    await w.get('button').trigger('click')
    // Without an emission emitted('retry') is undefined, hence the empty fallback.
    expect(w.emitted('retry') ?? []).toHaveLength(times)
  })
})
