/*
 * Checks a video card that first shows a poster and swaps in a real player after a tap, then the
 * helper that splits a video name into lesson and topic. Playback, the full-screen functions and
 * the view-count call are mocked, so the tests drive the card by firing play events and calling
 * the recorded full-screen listeners themselves. These spies and the listener list are shared by
 * the tests and are put back to an empty state before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import CardTestVideo from './testVideo.vue'
import type { VideoItem } from '@/api/shapes'
import { posterOf } from './videoPoster'

const addVideoView = vi.fn((_params: unknown) => Promise.resolve({ code: 200 }))
vi.mock('@/api', () => ({ addVideoView: (p: unknown) => addVideoView(p) }))

/**
 * The mock factory below reads request and exit as soon as it runs, which is before ordinary
 * consts are initialised; vi.hoisted creates them early enough. addVideoView does without this
 * because its factory wraps it in an arrow.
 */
const fullScreen = vi.hoisted(() => ({ request: vi.fn(), exit: vi.fn(), listeners: [] as ((full: boolean) => void)[] }))
vi.mock('@/platform/video', () => ({
  requestFullScreen: fullScreen.request,
  exitFullScreen: fullScreen.exit,
  // Stands in for the subscription: it keeps the callback so a test can announce a full-screen
  // change, and returns the function that takes it out again.
  onFullScreenChange: (_el: HTMLVideoElement, fn: (full: boolean) => void) => {
    fullScreen.listeners.push(fn)
    return () => fullScreen.listeners.splice(fullScreen.listeners.indexOf(fn), 1)
  },
}))

const video = (id: number): VideoItem => ({ id, name: `第${id}讲`, des: '导数', resourceUrl: `/v/${id}.webm`, view: 3 })

let play: ReturnType<typeof vi.fn<() => Promise<void>>>
beforeEach(() => {
  addVideoView.mockClear()
  fullScreen.request.mockClear()
  fullScreen.exit.mockClear()
  // Setting the length empties the very array the mock pushes into, and drops callbacks of cards
  // that earlier tests left mounted.
  fullScreen.listeners.length = 0
  play = vi.fn<() => Promise<void>>(() => Promise.resolve())
  // Patched on the prototype because the video element doesn't exist yet; whichever one the card
  // creates later picks it up. The spy forwards to play, so a test can change the outcome through
  // that variable.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play)
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
})

describe('card-test-video', () => {
  it('shows a poster with a play mark and creates no player until tapped', () => {
    const w = mount(CardTestVideo, { props: { item: video(4) } })
    expect(w.find('video').exists()).toBe(false)
    expect(w.find('[data-test="poster"]').attributes('aria-label')).toBe('播放 第4讲')
    expect(w.text()).toContain('人气值3')
  })

  it('a tap puts the player with controls in its place and starts it', async () => {
    const w = mount(CardTestVideo, { props: { item: video(4) } })
    await w.find('[data-test="poster"]').trigger('click')
    await flushPromises()
    const player = w.find('video')
    expect(player.attributes()).toMatchObject({ id: 'video_play4', src: '/v/4.webm', controls: '' })
    // The start has to come from one explicit play() call, as counted on the next line, and not
    // from the attribute.
    expect(player.attributes('autoplay')).toBeUndefined()
    expect(play).toHaveBeenCalledTimes(1)
    expect(w.find('[data-test="poster"]').exists()).toBe(false)
  })

  it('each start and resumption goes to full screen and counts a play; leaving full screen pauses', async () => {
    const w = mount(CardTestVideo, { props: { item: video(9) } })
    await w.find('[data-test="poster"]').trigger('click')
    await flushPromises()
    const player = w.find('video')
    // The mocked play() fires no event, so the play events are sent by hand. Two events give two
    // full-screen requests and two counts, which also shows that the tap itself adds none.
    await player.trigger('play')
    await player.trigger('play')
    expect(fullScreen.request).toHaveBeenCalledTimes(2)
    expect(addVideoView.mock.calls).toEqual([[{ id: 9 }], [{ id: 9 }]])
    // Passing false announces that full screen was left.
    fullScreen.listeners.forEach((fn) => fn(false))
    expect(fullScreen.exit).toHaveBeenCalled()
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled()
  })

  it('a video without its id plays in full screen but counts no play (there is nothing to count it on)', async () => {
    const w = mount(CardTestVideo, { props: { item: { ...video(9), id: undefined } } })
    await w.find('[data-test="poster"]').trigger('click')
    await flushPromises()
    await w.find('video').trigger('play')
    expect(fullScreen.request).toHaveBeenCalledTimes(1)
    expect(addVideoView).not.toHaveBeenCalled()
  })

  it('a refused start keeps the player, with its controls, and throws nothing', async () => {
    // Browsers reject play() with NotAllowedError when they block a start. The card has to catch
    // it, since Vitest reports an unhandled rejection as an error of the run.
    play.mockImplementation(() => Promise.reject(new DOMException('no', 'NotAllowedError')))
    const w = mount(CardTestVideo, { props: { item: video(2) } })
    await w.find('[data-test="poster"]').trigger('click')
    await flushPromises()
    expect(w.find('video').exists()).toBe(true)
  })

  it('a new record in the same card starts again from its poster', async () => {
    const w = mount(CardTestVideo, { props: { item: video(1) } })
    await w.find('[data-test="poster"]').trigger('click')
    await flushPromises()
    // Same component instance, new row: the opened state must not carry over, or video 2 would
    // show up as an already opened player.
    await w.setProps({ item: video(2) })
    expect(w.find('video').exists()).toBe(false)
    expect(w.find('[data-test="poster"]').attributes('aria-label')).toBe('播放 第2讲')
  })
})

// In the first row the lesson prefix 第28讲 is taken off, then the trailing （4） is cut from what is
// left. The second row needs no space after the prefix, and a name without a prefix becomes all
// topic with an empty lesson.
describe('video poster', () => {
  it.each([
    ['第28讲 志愿填报入门（4）', '第28讲', '志愿填报入门'],
    ['第3讲冲稳保怎么分', '第3讲', '冲稳保怎么分'],
    ['高考志愿讲座', '', '高考志愿讲座'],
  ])('"%s" reads as lesson "%s" and topic "%s"', (name, lesson, topic) => {
    expect(posterOf(name)).toEqual({ lesson, topic })
  })

  it('says on its face which lesson it is, on its topic\'s ground, not one dark tile for all', () => {
    const card = (name: string) => mount(CardTestVideo, { props: { item: { ...video(1), name } } }).find('[data-test="poster"]')
    const a = card('第1讲 志愿填报入门（1）')
    expect(a.find('.poster__lesson').text()).toBe('第1讲')
    expect(a.find('.poster__topic').text()).toBe('志愿填报入门')
    const ground = (w: ReturnType<typeof card>) => (w.element as HTMLElement).style.getPropertyValue('--poster-ground')
    // Both names reduce to the topic 志愿填报入门 once the lesson and the bracketed number are gone, so
    // they share a ground. There are just six grounds, so two topics can also coincide; the
    // inequality below depends on the chosen pair.
    expect(ground(a)).toBe(ground(card('第10讲 志愿填报入门（2）')))
    expect(ground(a)).not.toBe(ground(card('第2讲 读懂一分一段表（1）')))
  })
})
