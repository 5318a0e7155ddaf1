/*
 * Tests the batch line data in two halves: the pure conversion of an answer into year blocks, then
 * the composable that requests and converts it. The request is replaced by a fake steered through
 * two shared objects, which a test sets before it calls `load`. They live as long as the file
 * does, so the data, the call count and the refusal flag carry over between cases unless they are
 * set again.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * `vi.mock` is lifted above the imports, and `vi.hoisted` lifts these objects too, so they exist
 * whenever the factory runs.
 */
const answer = vi.hoisted(() => ({ data: undefined as unknown, calls: 0 }))
const refused = vi.hoisted(() => ({ next: false }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
vi.mock('@/api', async () => {
  const { fakeRequest } = await import('@/api/fakeRequest')
  return {
    batchWire: () => {
      answer.calls++
      if (!refused.next) return Promise.resolve({ code: 200, data: answer.data })
      const req = fakeRequest()
      req.refuse()
      return req.promise
    },
  }
})

import { toYearBlocks, useBatchLine } from './useBatchLine'
import type { BatchLineRow } from '@/api/shapes'
import { afterTimers } from '@/api/fakeRequest'

const row = (lot: string, extra: Partial<BatchLineRow> = {}): BatchLineRow => ({ lot, subject: '物理类', score: 427, ...extra })

describe('batch line blocks', () => {
  it('shows the newest year first, whatever order the keys come in', () => {
    const blocks = toYearBlocks({ 2023: [row('本科一批')], 2025: [row('本科批')], 2024: [row('本科二批')] })
    expect(blocks.map((b) => b.year)).toEqual(['2025', '2024', '2023'])
    expect(blocks[0].list[0].lot).toBe('本科批')
  })

  it('marks only rows with a qualifying score to wrap', () => {
    // An empty text counts as no score, just like a missing field, so of the three rows only the
    // one with 520 is marked.
    const [block] = toYearBlocks({ 2025: [row('艺术类', { proScoreQualified: 520 }), row('本科批'), row('体育类', { proScoreQualified: '' })] })
    expect(block.list.map((r) => r.flexWrap)).toEqual([true, undefined, undefined])
  })

  // A year without rows still yields its block; only an answer without years gives an empty list.
  it.each([
    [null, []],
    [{}, []],
    [{ 2024: [] }, [{ year: '2024', list: [] }]],
  ])('%j gives %j', (data, blocks) => {
    expect(toYearBlocks(data as Record<string, BatchLineRow[]> | null)).toEqual(blocks)
  })

  it('never changes the rows of the answer', () => {
    const data = { 2025: [row('艺术类', { proScoreQualified: 520 })] }
    toYearBlocks(data)
    expect(data[2025][0]).not.toHaveProperty('flexWrap')
  })
})

describe('batch line page', () => {
  it('loads once and shows the blocks', async () => {
    answer.data = { 2024: [row('本科二批')], 2026: [row('本科批')] }
    const page = useBatchLine()
    expect(page.loaded.value).toBe(false)
    page.load()
    await flushPromises()
    // Holds because no earlier case calls `load`: the counter is not reset between tests.
    expect(answer.calls).toBe(1)
    expect(page.loaded.value).toBe(true)
    expect(page.tableData.value.map((b) => b.year)).toEqual(['2026', '2024'])
  })

  it.each<[string, () => void, string]>([
    ['a refusal', () => (refused.next = true), 'failed'],
    ['an answer without years', () => (answer.data = {}), 'empty'],
  ])('after %s the wait ends (%s)', async (_case, arrange, state) => {
    arrange()
    const page = useBatchLine()
    page.load()
    expect(page.state.value).toBe('loading')
    await afterTimers()
    expect(page.state.value).toBe(state)
    // The flag outlives its case; left on, the next row would be refused too and end as 'failed'
    // instead of 'empty'.
    refused.next = false
  })
})
