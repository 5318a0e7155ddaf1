/*
 * Mounts the table with small sets of columns and rows and checks what it renders and emits: cell
 * texts, widths, the header's position, merged years, taps and the sideways scroll of a box around
 * it. Most checks read the DOM through test attributes, classes and inline styles, while list keys
 * are checked on cellText directly. mountTable and bodyTexts serve most suites; the scroll suite
 * needs a host component of its own, because the box that scrolls lies outside the table.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { Icon } from 'vant'
import Table from './index.vue'
import { cellText } from './cells'
import type { TableColumn, TableRow, TableType } from './types'

/**
 * The table is mounted without an application around it, so VanIcon has to be registered here.
 */
function mountTable(columns: TableColumn[], tableData: TableRow[], extra: { type?: TableType; disabled?: boolean; headerOffsetTop?: number } = {}) {
  return mount(Table, { props: { columns, tableData, ...extra }, global: { components: { VanIcon: Icon } } })
}
type T = ReturnType<typeof mountTable>
/**
 * The body as a grid, rows first and then cells, without the header. text() trims, so blanks at
 * the ends of a cell do not show in these results.
 */
const bodyTexts = (w: T) => w.findAll('[data-test="row"]').map((r) => r.findAll('[data-test="cell"]').map((c) => c.text()))

describe('Table cells', () => {
  it.each([
    ['an empty text', ''],
    ['zero', 0],
    ['false', false],
    ['null', null],
    ['an absent field', undefined],
  ])('shows "-" for %s', (_name, score) => {
    // The absent case gets a row without the key at all, not a key holding undefined.
    const w = mountTable([{ title: '分数', key: 'score' }], [score === undefined ? {} : { score }])
    expect(bodyTexts(w)).toEqual([['-']])
  })

  it.each([
    [{ low: 0, high: 1200 }, '0 - 1200'],
    [{ high: 5 }, ' - 5'],
    [{ low: null, high: '' }, ' - '],
  ])('joins a list key with " - ", keeping 0 and leaving gaps empty: %j', (row, text) => {
    // Called directly because text() would trim the leading blank of ' - 5' and reduce ' - ' to
    // '-', which is also what a blank single field shows.
    expect(cellText(row, { title: '位次', key: ['low', 'high'] })).toBe(text)
  })

  // Two rows but one text expected: the row without a qualifying score must not render an empty
  // line.
  it('adds the line "专业合格分：" only to rows that carry one', () => {
    const w = mountTable([{ title: '批次', key: 'batch' }], [{ batch: '本科批', proScoreQualified: '数学80' }, { batch: '专科批' }])
    expect(w.findAll('[data-test="qualified"]').map((q) => q.text())).toEqual(['专业合格分：数学80'])
  })
})

describe('Table widths', () => {
  // One column with a width is enough to switch the whole table to max-content. The text '200'
  // counts like a number, and the column without a width gets no inline width instead of a share.
  it('makes a table with widths as wide as its content, each column its width in layout units', () => {
    const w = mountTable([{ title: '年份', key: 'year', width: 120 }, { title: '分数', key: 'score', width: '200' }, { title: '备注', key: 'note' }], [])
    expect((w.element as HTMLElement).style.width).toBe('max-content')
    const heads = w.findAll('.table__cell--head').map((c) => (c.element as HTMLElement).style.width)
    expect(heads).toEqual(['calc(var(--rpx) * 120)', 'calc(var(--rpx) * 200)', ''])
  })

  // The share is 100 divided by the number of columns: 25% for four, and 50% once two are left.
  it('gives four columns without widths 25% each of a full-width table, and recomputes on new columns', async () => {
    const four = ['a', 'b', 'c', 'd'].map((k) => ({ title: k, key: k }))
    const w = mountTable(four, [{ a: 1 }])
    expect((w.element as HTMLElement).style.width).toBe('100%')
    expect(w.findAll('.table__cell--head').map((c) => (c.element as HTMLElement).style.width)).toEqual(['25%', '25%', '25%', '25%'])
    await w.setProps({ columns: four.slice(0, 2) })
    expect(w.findAll('.table__cell--head').map((c) => (c.element as HTMLElement).style.width)).toEqual(['50%', '50%'])
  })

  it('gives body cells their column width and body style', () => {
    const w = mountTable([{ title: '分数', key: 'score', width: 120, bodyStyle: { fontWeight: 'bold', color: '#FF6A00', justifyContent: 'flex-start' } }, { title: '备注', key: 'note' }], [{ score: 600 }])
    const [score, note] = w.findAll('[data-test="cell"]').map((c) => (c.element as HTMLElement).style)
    expect([score.width, score.fontWeight, score.justifyContent]).toEqual(['calc(var(--rpx) * 120)', 'bold', 'flex-start'])
    // A DOM may report the colour as written or as rgb, and both forms of the same value pass: FF,
    // 6A and 00 are 255, 106 and 0.
    expect(score.color).toMatch(/#ff6a00|rgb\(255, 106, 0\)/i)
    // In a table with widths, a column with neither width nor body style must add no inline style
    // at all.
    expect(note.cssText).toBe('')
  })

  it.each([
    [false, 36, 'sticky'],
    [true, 36, ''],
  ])('disabled %s: header position "%s"', (disabled, headerOffsetTop, position) => {
    const head = mountTable([{ title: 'a', key: 'a' }], [], { disabled, headerOffsetTop }).find('.table__head').element as HTMLElement
    expect(head.style.position).toBe(position)
    // Both cases pass an offset of 36; `top` is checked only where the header is sticky.
    if (position) expect(head.style.top).toBe('36px')
  })
})

/**
 * Scores count up from 500, so each row can be told apart even when its year repeats.
 */
const yearRows = (years: number[]) => years.map((year, i) => ({ year, score: 500 + i }))
const yearColumns: TableColumn[] = [{ title: '年份', key: 'year' }, { title: '分数', key: 'score' }]

describe('Table year merging', () => {
  // Rows count from 0, so with three rows to a year the text lands on the middle one: 2024 in row
  // 1 and 2023 in row 4.
  it('"zh" writes the year only in rows 1, 4, 7 and 10', () => {
    const w = mountTable(yearColumns, yearRows([2024, 2024, 2024, 2023, 2023, 2023]), { type: 'zh' })
    expect(bodyTexts(w).map((r) => r[0])).toEqual(['', '2024', '', '', '2023', ''])
    // Only the year column is thinned out; the scores appear in every row.
    expect(bodyTexts(w).map((r) => r[1])).toEqual(['500', '501', '502', '503', '504', '505'])
    // Thirteen rows run from 2024 down to 2020, three to a year, with 2020 alone in row 12, which
    // stays blank.
    const thirteen = mountTable(yearColumns, yearRows(Array.from({ length: 13 }, (_, i) => 2024 - Math.floor(i / 3))), { type: 'zh' })
    expect(bodyTexts(thirteen)[12][0]).toBe('')
  })

  // A year cell is joined when the next row has the same year. Rows 0 and 1 are, row 2 is not
  // because 2023 follows, and row 5 is not because nothing follows.
  it.each<TableType>(['zh', 'gjbk'])('"%s" draws no line inside a run of one year', (type) => {
    const w = mountTable(yearColumns, yearRows([2024, 2024, 2024, 2023, 2023, 2023]), { type })
    const joined = w.findAll('[data-test="row"]').map((r) => r.findAll('[data-test="cell"]')[0].classes('table__cell--joined'))
    expect(joined).toEqual([true, true, false, true, true, false])
  })

  // Without a type the year is an ordinary column, so equal neighbours are neither blanked nor
  // joined.
  it('a plain table merges nothing and writes every year', () => {
    const w = mountTable(yearColumns, yearRows([2024, 2024]))
    expect(bodyTexts(w).map((r) => r[0])).toEqual(['2024', '2024'])
    expect(w.findAll('.table__cell--joined')).toHaveLength(0)
  })

  // Unlike "zh", this type keeps the year text in every row and merges only the lines. The two
  // arrows are one per row.
  it('"gjbk" writes every year and marks specialName with an arrow', () => {
    const w = mountTable([...yearColumns, { title: '专业', key: 'specialName' }], [{ year: 2024, specialName: '金融' }, { year: 2024, specialName: '法学' }], { type: 'gjbk' })
    expect(bodyTexts(w).map((r) => r[0])).toEqual(['2024', '2024'])
    expect(w.findAll('.table__arrow')).toHaveLength(2)
  })
})

describe('Table taps', () => {
  it('reports the row of the tapped cell, its arrow included, and nothing for its qualifying line', async () => {
    const rows = [
      { year: 2024, specialName: '金融', proScoreQualified: '数学80' },
      { year: 2024, specialName: '法学' },
    ]
    const w = mountTable([{ title: '年份', key: 'year' }, { title: '专业', key: 'specialName', fun: true }], rows, { type: 'gjbk' })
    await w.findAll('[data-test="qualified"]')[0].trigger('click')
    await w.findAll('.table__arrow')[1].trigger('click')
    await w.findAll('[data-test="cell"]')[1].trigger('click')
    // Exactly two events in tap order: the arrow of the second row, then the cell of the first.
    // The qualifying line adds none, and the arrow reports its row once, not twice. Cell 1 is the
    // first row's specialName, as each row has two cells.
    expect(w.emitted('backHome')).toEqual([[rows[1]], [rows[0]]])
  })

  it('reports backHome with the row only from a fun column', async () => {
    const row = { name: '计算机', score: 600 }
    const w = mountTable([{ title: '专业', key: 'name', fun: true }, { title: '分数', key: 'score' }], [row])
    const cells = w.findAll('[data-test="cell"]')
    await cells[1].trigger('click')
    // This is the header of the fun column itself, so the check shows that only its body cells
    // report.
    await w.find('.table__cell--head').trigger('click')
    // emitted() gives undefined, not an empty list, for an event that has not been emitted.
    expect(w.emitted('backHome')).toBeUndefined()
    await cells[0].trigger('click')
    expect(w.emitted('backHome')).toEqual([[row]])
  })
})

describe('Table sideways scroll', () => {
  /** A box that scrolls sideways, as a tab host puts around its table. */
  function inScroller(columns: TableColumn[]) {
    const host = defineComponent({
      props: { columns: { type: Array as () => TableColumn[], required: true } },
      // The render function reads props.columns, so setting the host's props passes new columns
      // down to the table in place.
      setup: (props) => () => h('div', { class: 'box' }, [h(Table, { columns: props.columns, tableData: [{ a: 1 }] })]),
    })
    const w = mount(host, { props: { columns }, global: { components: { VanIcon: Icon } } })
    const box = w.find('.box').element as HTMLElement
    let left = 0
    // The sizes are set by hand instead of measured: 900 of content, three columns of 300, in a
    // box 390 wide, so there is something to scroll. scrollLeft becomes a plain variable that
    // keeps whatever is written to it.
    Object.defineProperties(box, {
      scrollWidth: { value: 900 },
      clientWidth: { value: 390 },
      scrollLeft: { get: () => left, set: (v: number) => (left = v) },
    })
    return { w, box }
  }
  const wide = (keys: string[]) => keys.map((k) => ({ title: k, key: k, width: 300 }))

  it('starts another set of columns at the left, and keeps the place while the columns stay', async () => {
    const first = wide(['a', 'b', 'c'])
    const { w, box } = inScroller(first)
    box.scrollLeft = 250
    // The same array again is no change of columns, so the place at 250 must survive.
    await w.setProps({ columns: first })
    await nextTick()
    expect(box.scrollLeft).toBe(250)
    await w.setProps({ columns: wide(['x', 'y', 'z']) })
    // One more tick lets work the table schedules after its own update finish before the position
    // is read.
    await nextTick()
    expect(box.scrollLeft).toBe(0)
  })
})
