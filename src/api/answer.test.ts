import { describe, expect, it } from 'vitest'
import { checked, keep, list, map, num, record, scalar, text } from './answer'
import type { ResponseBody } from './types'

describe('scalar checks', () => {
  it.each([
    ['text', text, ['a', ''], [1, null, undefined, {}, []]],
    ['num', num, [0, 12.5], ['1', null, undefined, {}]],
    ['scalar', scalar, ['-', 600, ''], [null, undefined, true, {}, []]],
  ] as const)('%s keeps its own kind and nothing else', (_name, check, good, bad) => {
    for (const v of good) expect(check(v)).toBe(v)
    for (const v of bad) expect(check(v)).toBeUndefined()
  })
})

describe('list', () => {
  it.each([null, undefined, '', 'rows', 0, 7, true, {}, { data: [] }])('%j reads as empty', (v) => {
    expect(list()(v)).toEqual([])
  })

  it('leaves out what is not a record, by default', () => {
    expect(list()([{ id: 1 }, null, 'x', 3, [{ id: 2 }], { id: 4 }])).toEqual([{ id: 1 }, { id: 4 }])
  })

  it('leaves out rows that fail the row check, and checks nested lists', () => {
    const rows = list(record({ subject: text, score: list(keep) }))
    expect(rows([{ subject: 'chinese', score: [100, null, '-'] }, { subject: 'maths' }, { score: [1] }, { subject: 3, score: [] }])).toEqual([
      { subject: 'chinese', score: [100, null, '-'] },
      { subject: 'maths', score: [] },
    ])
  })
})

describe('record', () => {
  it.each([null, undefined, '', 'x', 0, [], [{ a: 1 }], true])('%j is absent', (v) => {
    expect(record()(v)).toBeUndefined()
  })

  it('passes a record with its other fields unchanged, as a copy', () => {
    const v = { a: 1, b: { c: 2 } }
    const out = record()(v)
    expect(out).toEqual(v)
    expect(out).not.toBe(v)
  })

  it('is absent when a needed field fails; a needed list is never missing', () => {
    const rank = record({ score: scalar, cumulativeNumber: scalar })
    expect(rank({ score: 600 })).toBeUndefined()
    expect(rank({ score: 600, cumulativeNumber: null })).toBeUndefined()
    expect(rank({ score: '-', cumulativeNumber: 1200 })).toEqual({ score: '-', cumulativeNumber: 1200 })
    expect(record({ rows: list() })({})).toEqual({ rows: [] })
  })

  it('drops a field that may be there when it fails, and keeps an empty one as it came', () => {
    const rank = record({}, { vlControlScore: record() })
    expect(rank({ vlControlScore: '本科批' })).toEqual({})
    expect(rank({ vlControlScore: null })).toEqual({ vlControlScore: null })
    expect(rank({ vlControlScore: { lot: '本科批' } })).toEqual({ vlControlScore: { lot: '本科批' } })
  })
})

describe('map', () => {
  it.each([null, 'x', [], 3])('%j reads as empty', (v) => {
    expect(map(text)(v)).toEqual({})
  })

  it('keeps the entries that pass', () => {
    expect(map(text)({ a: '1', b: 2, c: null })).toEqual({ a: '1' })
    expect(map(list())({ 2024: 'x', 2025: [{ lot: '本科批' }, 3] })).toEqual({ 2024: [], 2025: [{ lot: '本科批' }] })
  })
})

describe('checked', () => {
  it('reads only data; an absent record becomes null and the other fields stay', () => {
    const body = { code: 200, msg: 'ok', data: 'x', total: 3, dataEncrypt: 'cipher' }
    expect(checked(body, record())).toEqual({ code: 200, msg: 'ok', data: null, total: 3, dataEncrypt: 'cipher' })
    expect(checked(body, list())).toEqual({ ...body, data: [] })
    expect(checked({ code: 200 } as ResponseBody, list())).toEqual({ code: 200, data: [] })
  })
})
