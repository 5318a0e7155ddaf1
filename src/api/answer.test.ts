/*
 * Pins down how checks turn untyped answer data into what pages expect. Single values and records
 * report a failure as undefined, while lists and maps fall back to empty, and the cases combine
 * them to show how a failure inside travels outward. Identity is tested as well as content: valid
 * data must come back as the same object, and invalid data must be copied, not edited. The last
 * group tests the derived types.
 */
import { describe, expect, expectTypeOf, it } from 'vitest'
import { checked, filled, keep, key, list, map, num, open, record, scalar, text, type Answer, type Row } from './answer'
import type { ResponseBody } from './types'

describe('scalar checks', () => {
  // The empty string passes text and scalar but fails key and filled, which also refuse blanks.
  it.each([
    ['text', text, ['a', ''], [1, null, undefined, {}, []]],
    ['num', num, [0, 12.5], ['1', null, undefined, {}]],
    ['scalar', scalar, ['-', 600, ''], [null, undefined, true, {}, []]],
    ['key', key, [0, 18, '18'], ['', ' ', NaN, null, undefined, {}]],
    ['filled', filled, ['郑州大学', '/v.mp4'], ['', '  ', 1, null, undefined]],
  ] as const)('%s keeps its own kind and nothing else', (_name, check, good, bad) => {
    // 0 and the empty string are valid results, so callers must test for undefined, not for a
    // falsy value.
    for (const v of good) expect(check(v)).toBe(v)
    for (const v of bad) expect(check(v)).toBeUndefined()
  })
})

describe('list', () => {
  it.each([null, undefined, '', 'rows', 0, 7, true, {}, { data: [] }])('%j reads as empty', (v) => {
    expect(list()(v)).toEqual([])
  })

  it('leaves out what is not a record, by default', () => {
    // The nested list goes too: an array is not a record, and its rows are not lifted out.
    expect(list()([{ id: 1 }, null, 'x', 3, [{ id: 2 }], { id: 4 }])).toEqual([{ id: 1 }, { id: 4 }])
  })

  it.each([
    ['a list', list(), [{ id: 1 }, { id: 2 }]],
    ['a map', map(list()), { 2024: [{ lot: '本科批' }], 2025: [] }],
  ])('returns %s that passes whole as it came', (_name, check, v) => {
    // toBe demands the same reference. For the map that holds only because each inner list also
    // comes back as itself.
    expect(check(v)).toBe(v)
  })

  it('copies from the first row left out, without touching the answer', () => {
    // The copy begins as the slice before index 1; later items are then pushed only if they pass.
    const v = [{ id: 1 }, 'x', { id: 3 }, undefined, null]
    expect(list()(v)).toEqual([{ id: 1 }, { id: 3 }])
    expect(v).toHaveLength(5)
  })

  it('leaves out rows that fail the row check, and checks nested lists', () => {
    // The maths row stays because a missing score reads as an empty list. The last two rows go
    // because subject is absent or a number, and one failed needed field drops the whole row. The
    // null inside score survives through keep.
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

  it('passes a valid record as it came, and copies one only to change it', () => {
    const v = { a: 1, b: { c: 2 } }
    expect(record({ a: num }, { b: record() })(v)).toBe(v)
    const w = { a: 1, b: 'x', rows: [{ id: 1 }, null] }
    // Two changes share one copy: rows gets its shortened list, then b, failing an optional check,
    // is deleted.
    const out = record({ rows: list() }, { b: record() })(w)
    expect(out).toEqual({ a: 1, rows: [{ id: 1 }] })
    expect(w).toEqual({ a: 1, b: 'x', rows: [{ id: 1 }, null] })
  })

  it('is absent when a needed field fails; a needed list is never missing', () => {
    const rank = record({ score: scalar, cumulativeNumber: scalar })
    expect(rank({ score: 600 })).toBeUndefined()
    expect(rank({ score: 600, cumulativeNumber: null })).toBeUndefined()
    expect(rank({ score: '-', cumulativeNumber: 1200 })).toEqual({ score: '-', cumulativeNumber: 1200 })
    expect(record({ rows: list() })({})).toEqual({ rows: [] })
  })

  it('drops a field that may be there when it fails, and keeps an empty one as it came', () => {
    // A wrong kind is deleted, but null is skipped before its check runs and so stays in place.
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
    // The 2024 key stays with an empty list because list does not return undefined; under
    // map(text) a failing entry loses its key.
    expect(map(list())({ 2024: 'x', 2025: [{ lot: '本科批' }, 3] })).toEqual({ 2024: [], 2025: [{ lot: '本科批' }] })
  })
})

describe('checked', () => {
  it('reads only data; an absent record becomes null and the other fields stay', () => {
    const body = { code: 200, msg: 'ok', data: 'x', total: 3, dataEncrypt: 'cipher' }
    expect(checked(body, record())).toEqual({ code: 200, msg: 'ok', data: null, total: 3, dataEncrypt: 'cipher' })
    expect(checked(body, list())).toEqual({ ...body, data: [] })
    // The data key is added even when the answer had none.
    expect(checked({ code: 200 } as ResponseBody, list())).toEqual({ code: 200, data: [] })
  })
})

describe('the types a shape declares', () => {
  const row = record({ id: key, name: filled }, { score: scalar, line: record({ lot: text }) })
  type Read = Row<typeof row>

  // expectTypeOf does nothing at run time, so a broken type shows only when the file is
  // type-checked.
  it('names the needed fields, the optional ones (empty as the service sent them), and nothing else', () => {
    expectTypeOf(row).returns.toEqualTypeOf<{ id: string | number; name: string; score?: string | number | null; line?: { lot: string } | null } | undefined>()
    // A misspelt field is not a field of the row.
    expectTypeOf<Read>().not.toHaveProperty('nmae')
    // open adds string keys of unknown type, so even the misspelt name is accepted.
    expectTypeOf<Row<ReturnType<typeof open<Read>>>>().toHaveProperty('nmae')
  })

  it('reads a record answer as possibly null, and a list or a map as always there', () => {
    // A record check can return undefined, which becomes null here; list and map cannot, so their
    // answers carry no null.
    expectTypeOf<Answer<typeof row>>().toEqualTypeOf<Read | null>()
    expectTypeOf<Answer<ReturnType<typeof list<Read>>>>().toEqualTypeOf<Read[]>()
    expectTypeOf<Answer<ReturnType<typeof map<Read[]>>>>().toEqualTypeOf<Record<string, Read[]>>()
  })
})
