import { afterEach, describe, expect, it, vi } from 'vitest'
import { $emit, $off, $on, $once } from './events'

const gone = vi.fn()

afterEach(() => {
  $off()
  gone.mockClear()
})

describe('page events', () => {
  it('a $once listener hears only the first emission after it registered', () => {
    const heard = vi.fn()
    $emit('refresh')
    $once('refresh', heard)
    $emit('refresh', 1)
    $emit('refresh', 2)
    expect(heard.mock.calls).toEqual([[1]])
  })

  it('a $on listener hears every emission, with its arguments', () => {
    const heard = vi.fn()
    $on('onReset', heard)
    $emit('onReset', 'a', 2)
    $emit('onReset')
    expect(heard.mock.calls).toEqual([['a', 2], []])
  })

  it('a listener added while an event is emitted waits for the next one', () => {
    const late = vi.fn()
    $once('refresh', () => $once('refresh', late))
    $emit('refresh')
    expect(late).not.toHaveBeenCalled()
    $emit('refresh')
    expect(late).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['one listener', () => $off('refresh', gone)],
    ['every listener of the event', () => $off('refresh')],
    ['everything', () => $off()],
  ])('$off drops %s', (_name, off) => {
    $once('refresh', gone)
    $on('refresh', gone)
    off()
    $emit('refresh')
    expect(gone).not.toHaveBeenCalled()
  })

  it('keeps other events and listeners when one is dropped, and survives a throwing listener', () => {
    const kept = vi.fn()
    const other = vi.fn()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    $on('refresh', () => {
      throw new Error('boom')
    })
    $on('refresh', kept)
    $on('refresh', gone)
    $on('onReset', other)
    $off('refresh', gone)
    $emit('refresh')
    $emit('onReset')
    expect(kept).toHaveBeenCalledTimes(1)
    expect(other).toHaveBeenCalledTimes(1)
  })
})
