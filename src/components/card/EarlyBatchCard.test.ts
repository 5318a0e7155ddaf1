/*
 * Covers the early-batch card from its text rules up to the mounted component. The first group
 * calls the pure functions directly: one turns a row and a column key into text, the other decides
 * whether that text is folded. The second mounts the card and checks that folded lines open in an
 * overlay and that the lines stay as first built.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Overlay } from 'vant'
import EarlyBatchCard from './EarlyBatchCard.vue'
import { earlyBatchLines, earlyBatchValue } from './earlyBatch'

/**
 * Exactly FOLD_LENGTH characters, so this is the longest plain value that stays whole; one more
 * makes it fold.
 */
const fifteen = '一二三四五六七八九十一二三四五'

describe('early-batch values', () => {
  // Only the key is tested for being a template, so a row value that looks like a placeholder
  // comes back untouched. A missing code keeps its placeholder, while a plain field that is 0 or
  // absent reads as empty.
  it.each([
    [{ institutionName: '国防科技大学', institutionCode: '9001' }, '${institutionName}(${institutionCode})', '国防科技大学(9001)'],
    [{ institutionName: '国防科技大学' }, '${institutionName}(${institutionCode})', '国防科技大学(${institutionCode})'],
    [{ plan: 0 }, 'plan', ''],
    [{}, 'plan', ''],
    [{ plan: 12 }, 'plan', '12'],
    [{ note: '${x}' }, 'note', '${x}'],
  ])('row %j with key %s reads %s', (row, key, text) => {
    expect(earlyBatchValue(row, key)).toBe(text)
  })

  it.each([
    ['15 characters', fifteen, 'note', null],
    ['16 characters', `${fifteen}六`, 'note', `${fifteen}...`],
    ['a web address', `https://www.nudt.edu.cn/${'a'.repeat(16)}`, 'note', null],
    ['an address with a space', `https://www.nudt.edu.cn/ ${'a'.repeat(16)}`, 'note', 'https://www.nud...'],
    ['a templated name', `${fifteen}${fifteen}`, '${name}(${code})', null],
  ])('%s folds to %s', (_name, value, key, short) => {
    const row = key === 'note' ? { note: value } : { name: value, code: '1' }
    expect(earlyBatchLines([{ title: '备注', key }], row)[0].short).toBe(short)
  })
})

describe('EarlyBatchCard', () => {
  const columns = [
    { title: '院校', key: '${institutionName}(${institutionCode})' },
    { title: '备注', key: 'remark' },
  ]
  const row = { institutionName: '国防科技大学', institutionCode: '9001', remark: `${fifteen}的详细招生说明` }
  const mountCard = (data: Record<string, unknown> | null = row) =>
    mount(EarlyBatchCard, { props: { columns, data }, global: { components: { VanOverlay: Overlay } } })

  it('draws nothing without a row', () => {
    expect(mountCard(null).find('.early-card').exists()).toBe(false)
  })

  it('draws label and value lines, the first one larger', () => {
    const lines = mountCard().findAll('[data-test="line"]')
    expect(lines[0].text()).toBe('院校：国防科技大学(9001)')
    expect(lines[0].classes()).toContain('early-card__line--first')
    expect(lines[1].text()).toBe(`备注：${fifteen}...查看全部`)
  })

  it('opens the whole value on a tap and closes on a tap outside only', async () => {
    const w = mountCard()
    await w.find('[data-test="folded"]').trigger('click')
    expect(w.find('[data-test="full"]').text()).toBe(`备注${row.remark}`)
    // A tap on the text itself must not reach the overlay's closing, or the reader would lose the
    // full value by touching it.
    await w.find('[data-test="full"]').trigger('click')
    expect(w.find('[data-test="full"]').exists()).toBe(true)
    await w.find('.van-overlay').trigger('click')
    expect(w.find('[data-test="full"]').exists()).toBe(false)
  })

  it('keeps what it built at mount', async () => {
    const w = mountCard()
    await w.setProps({ data: { ...row, institutionName: '别的学校' } })
    // New props do not rebuild the lines, so a parent that shows another row has to mount a new
    // card.
    expect(w.findAll('[data-test="line"]')[0].text()).toBe('院校：国防科技大学(9001)')
  })
})
