/*
 * Checks that schoolTags keeps its fixed display order whatever the order of the row's fields, and
 * accepts numeric flags and a null school.
 */
import { describe, expect, it } from 'vitest'
import { schoolTags } from './schoolTags'

describe('schoolTags', () => {
  it.each([
    [{ is211: '1', is985: '1', isDfc: '1', isImpProv: '1', isImpCountry: '1' }, ['211', '985', '双一流', '省重点', '国重点']],
    [{ isImpCountry: 1, is211: '1' }, ['211', '国重点']],
    [{ is211: '0', is985: '', isDfc: null, isImpProv: 'x' }, []],
    [null, []],
  ])('%j gives %j', (school, expected) => {
    expect(schoolTags(school)).toEqual(expected)
  })
})
