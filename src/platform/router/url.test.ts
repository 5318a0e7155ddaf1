/*
 * Checks buildUrl and parseUrl with a table of cases for each direction, then sends one query
 * through both. The parser's table includes addresses that buildUrl would not write, such as
 * unencoded text or a bare flag.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, parseUrl } from './url'

describe('buildUrl', () => {
  it.each([
    ['no params', 'pageSub/grade/index', undefined, '/pageSub/grade/index'],
    ['leading slash kept once', '/pageSub/grade/index', { x: 1 }, '/pageSub/grade/index?x=1'],
    ['undefined and null dropped', '/a', { a: undefined, b: null, c: '' }, '/a?c='],
    ['numbers and booleans as text', '/a', { n: 0, t: false }, '/a?n=0&t=false'],
    ['text encoded', '/a', { title: '强基计划 & 综合' }, '/a?title=%E5%BC%BA%E5%9F%BA%E8%AE%A1%E5%88%92%20%26%20%E7%BB%BC%E5%90%88'],
    ['objects as JSON', '/a', { o: { id: 1 } }, '/a?o=%7B%22id%22%3A1%7D'],
  ])('%s', (_name, path, params, url) => {
    expect(buildUrl(path, params)).toBe(url)
  })
})

describe('parseUrl', () => {
  // Only the first "=" of a pair splits it, so "eq=a=b" gives the value "a=b". In "100%" the stray
  // "%" makes decodeURIComponent throw, and the raw text is kept.
  it.each([
    ['/pageSub/grade/index', { path: 'pageSub/grade/index', query: {} }],
    ['#/pageSub/grade/index?x=1&y=', { path: 'pageSub/grade/index', query: { x: '1', y: '' } }],
    ['/a?title=提前批&flag', { path: 'a', query: { title: '提前批', flag: '' } }],
    ['/a?rate=100%', { path: 'a', query: { rate: '100%' } }],
    ['/a?eq=a=b', { path: 'a', query: { eq: 'a=b' } }],
  ])('%s', (url, parsed) => {
    expect(parseUrl(url)).toEqual(parsed)
  })

  // The number 12 comes back as '12', since a query holds only text.
  it('reads back what buildUrl wrote, as text', () => {
    const params = { id: 12, name: '郑州大学 & 河南', empty: '' }
    expect(parseUrl(buildUrl('pageSub/school/info', params))).toEqual({
      path: 'pageSub/school/info',
      query: { id: '12', name: '郑州大学 & 河南', empty: '' },
    })
  })
})
