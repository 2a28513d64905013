/*
 * Checks how the long list draws, keeps and paces its rows. The first group runs without pacing
 * and looks at keys, redraws and the array changes that must reach the screen. The second swaps in
 * steps run by hand, so a test decides when the next few rows are made. The last looks at how
 * blocks are boxed together. The usual case changes a reactive `state`, waits for `nextTick`, then
 * compares the rows drawn, or the indices the slot recorded, with expected numbers.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, isReactive, isReadonly, nextTick, provide, reactive, readonly, shallowReactive } from 'vue'
import { PAGE_DREW_KEY } from '@/frame/kit'
import { noPacing, steppedPacing } from '../../../test/pacing'
import { LongList } from './index'

// a row with state of its own: what was typed into it must survive a page arriving
const Row = defineComponent({
  props: { name: { type: String, required: true } },
  data: () => ({ note: '' }),
  render() {
    return h('label', { class: 'row' }, [this.name, h('input', { value: this.note, onInput: (e: Event) => (this.note = (e.target as HTMLInputElement).value) })])
  },
})

/**
 * Mounts the list under a parent whose render reads `state.rows`, so a test can either change the
 * array in place or put another in its stead. `props` are passed on to the list and stay fixed.
 */
function listOf(rows: Array<{ id: number; name: string }>, props: Record<string, unknown> = {}) {
  const state = reactive({ rows })
  const wrapper = mount(
    defineComponent({
      render: () => h(LongList, { items: state.rows, ...props }, { default: ({ item }: { item: { name: string } }) => h(Row, { name: item.name }) }),
    }),
  )
  return { state, wrapper }
}

/**
 * `from` is the first id, not a page number: `page(11)` gives ids 11 to 20. Ids start at 1 and
 * indices at 0, so id 11 sits at index 10.
 */
const page = (from: number, count = 10) => Array.from({ length: count }, (_, i) => ({ id: from + i, name: `第${from + i}行` }))

describe('LongList', () => {
  // Without pacing all rows of a new page are there after one `nextTick`, which the cases of this
  // group count on.
  beforeEach(() => noPacing())

  it('appends a page without redrawing or resetting the rows already shown', async () => {
    const { state, wrapper } = listOf(page(1))
    const firstRow = wrapper.find('.long-list__row').element
    const input = wrapper.find('input')
    await input.setValue('记下的话')
    state.rows.push(...page(11))
    await nextTick()
    const rows = wrapper.findAll('.long-list__row')
    expect(rows).toHaveLength(20)
    expect(rows[0].element).toBe(firstRow)
    expect((rows[0].find('input').element as HTMLInputElement).value).toBe('记下的话')
    expect(rows[19].text()).toContain('第20行')
  })

  it('keys rows by their id, so a reload with other rows builds them anew', async () => {
    const { state, wrapper } = listOf(page(1, 3))
    const oldFirst = wrapper.find('.long-list__row').element
    state.rows = page(100, 3)
    await nextTick()
    // Both lists have three rows, so only the ids differ (1 against 100). Keys taken from the
    // index would have kept the old element, along with any state inside it.
    expect(wrapper.find('.long-list__row').element).not.toBe(oldFirst)
    expect(wrapper.find('.long-list__row').text()).toContain('第100行')
  })

  it('draws only the rows of the blocks a new page touches, however long the list', async () => {
    const state = reactive({ rows: page(1, 120) })
    const drawn: number[] = []
    const wrapper = mount(
      defineComponent({
        // The slot notes its index each time it runs, so `drawn` tells which rows were drawn, and
        // in what order.
        render: () =>
          h(LongList, { items: state.rows, blockSize: 50 }, { default: ({ item, index }: { item: { name: string }; index: number }) => (drawn.push(index), h('p', item.name)) }),
      }),
    )
    expect(drawn).toHaveLength(120)
    // Forgets the first draw, so that only the rows drawn because of the new page are counted.
    drawn.length = 0
    state.rows.push(...page(121, 10))
    await nextTick()
    // rows 100..129 share the third block; the first two blocks are not drawn again
    expect(drawn).toEqual(Array.from({ length: 30 }, (_, i) => 100 + i))
    expect(wrapper.findAll('.long-list__row')).toHaveLength(130)
    // 130 rows in blocks of 50 make blocks of 50, 50 and 30 rows.
    expect(wrapper.findAll('.long-list__block')).toHaveLength(3)
  })

  it('still shows a changed field of a row and state of the screen the rows read', async () => {
    const state = reactive({ rows: page(1, 60), chosen: 0 })
    const wrapper = mount(
      defineComponent({
        render: () =>
          h(LongList, { items: state.rows }, {
            default: ({ item }: { item: { id: number; name: string } }) => h('p', { class: { chosen: item.id === state.chosen } }, item.name),
          }),
      }),
    )
    state.rows[3].name = '改过的名字'
    // The list is not given `chosen`; only the slot reads it. A block that skips redrawing when
    // its rows are unchanged must still redraw for state its slot has read. Id 55 is the row at
    // index 54.
    state.chosen = 55
    await nextTick()
    const rows = wrapper.findAll('.long-list__row')
    expect(rows[3].text()).toBe('改过的名字')
    expect(rows[54].find('p').classes()).toContain('chosen')
  })

  it('takes a key function and the expected row height for rows not yet drawn', () => {
    const seen: number[] = []
    const { wrapper } = listOf(page(1, 2), { itemKey: (_item: unknown, index: number) => (seen.push(index), `r${index}`), rowHeight: '130px', rowClass: 'goods-row' })
    // The key function is asked once for each row, in order, during the first draw.
    expect(seen).toEqual([0, 1])
    expect(wrapper.find('.long-list').attributes('style')).toContain('--long-list-row: 130px')
    expect(wrapper.findAll('.long-list__row.goods-row')).toHaveLength(2)
  })

  it('by default a page arriving draws its own rows and none drawn before', async () => {
    const state = reactive({ rows: page(1, 20) })
    const drawn: number[] = []
    mount(
      defineComponent({
        render: () => h(LongList, { items: state.rows }, { default: ({ item, index }: { item: { name: string }; index: number }) => (drawn.push(index), h('p', item.name)) }),
      }),
    )
    drawn.length = 0
    state.rows.push(...page(21))
    await nextTick()
    // A block holds ten rows by default, so the 20 rows shown fill two blocks and the new page
    // falls wholly into a third, at indices 20 to 29.
    expect(drawn).toEqual(Array.from({ length: 10 }, (_, i) => 20 + i))
  })

  // the rows are compared as stored, so every way of changing the array must still reach the screen
  it.each([
    ['a row put in place of another', (rows: Array<{ id: number; name: string }>) => (rows[12] = { id: 99, name: '换上的行' })],
    ['rows taken out of the middle', (rows: Array<{ id: number; name: string }>) => rows.splice(3, 2)],
    ['rows put in at the front', (rows: Array<{ id: number; name: string }>) => rows.unshift(...page(50, 2))],
    ['the list cut short', (rows: Array<{ id: number; name: string }>) => (rows.length = 7)],
  ])('shows %s', async (_name, change) => {
    // At ten rows a block, 25 rows give two full blocks and one half full. Taking out or putting
    // in rows therefore also moves later rows across the block edges, and cutting to 7 leaves part
    // of the first block.
    const state = reactive({ rows: page(1, 25) })
    const wrapper = mount(
      defineComponent({ render: () => h(LongList, { items: state.rows }, { default: ({ item }: { item: { name: string } }) => h('p', item.name) }) }),
    )
    change(state.rows)
    await nextTick()
    expect(wrapper.findAll('.long-list__row').map((row) => row.text())).toEqual(state.rows.map((row) => row.name))
  })

  it('hands each row to the slot as the array would: reactive, read-only or as stored', () => {
    const seen: Record<string, unknown> = {}
    const take = (name: string, items: readonly unknown[]) =>
      mount(defineComponent({ render: () => h(LongList, { items }, { default: ({ item }: { item: unknown }) => ((seen[name] = item), h('p')) }) }))
    take('reactive', reactive(page(1, 1)))
    take('readonly', readonly(reactive(page(1, 1))))
    take('shallow', shallowReactive(page(1, 1)))
    take('plain', page(1, 1))
    // `shallowReactive` wraps the array but not its rows, so its row comes out as plain as that of
    // the ordinary array.
    expect([isReactive(seen.reactive), isReadonly(seen.readonly), isReactive(seen.shallow), isReactive(seen.plain)]).toEqual([true, true, false, false])
  })
})

/**
 * Counts the rows the slot has drawn, by `.row`, so a row's place that is still without its
 * content would not be taken for a row.
 */
const shownNames = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.row').map((row) => row.text())
/**
 * Both ends are included: `names(1, 10)` is ten names.
 */
const names = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `第${from + i}行`)

/** a list of one page, drawn, with a second page just arrived and none of its rows made yet */
async function secondPageArriving() {
  // The pacing is set before the list is mounted. From here the second page's rows appear only
  // when a test calls `step` or `drain`.
  const steps = steppedPacing(3)
  const list = listOf(page(1))
  list.state.rows.push(...page(11))
  await nextTick()
  return { steps, ...list }
}

describe('LongList pacing the rows of a page that arrives', () => {
  it('shows the first page at once, then makes a new page a few rows a step, oldest first', async () => {
    const steps = steppedPacing(3)
    const { state, wrapper } = listOf(page(1))
    expect(shownNames(wrapper)).toEqual(names(1, 10))
    // The first page leaves no step waiting; only rows that arrive later are paced.
    expect(steps.queued()).toBe(0)
    const firstRow = wrapper.find('.long-list__row').element
    await wrapper.find('input').setValue('记下的话')

    state.rows.push(...page(11))
    await nextTick()
    expect(shownNames(wrapper)).toEqual(names(1, 10))
    const seen: number[] = []
    // Runs until no step is waiting; the limit of 20 keeps a queue that does not empty from
    // hanging the test.
    for (let i = 0; i < 20 && steps.queued(); i++) {
      await steps.step()
      seen.push(wrapper.findAll('.row').length)
    }
    // Ten new rows at three a step: 10 + 3 = 13, then 16 and 19, and the last step has one row
    // left to make.
    expect(seen).toEqual([13, 16, 19, 20])
    expect(shownNames(wrapper)).toEqual(names(1, 20))
    expect(wrapper.find('.long-list__row').element).toBe(firstRow)
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('记下的话')
  })

  it('paces new rows of a block that was not full, and a page arriving while another is made', async () => {
    const steps = steppedPacing(4)
    const { state, wrapper } = listOf(page(1, 5))
    state.rows.push(...page(6))
    await nextTick()
    await steps.step()
    // 5 rows were shown and the step makes 4, so the first block of ten is still one row short
    // when the next page arrives.
    expect(shownNames(wrapper)).toEqual(names(1, 9))
    state.rows.push(...page(16))
    await nextTick()
    // The arrival of a further page makes no rows by itself and takes none away; its rows wait
    // behind those of the page before.
    expect(shownNames(wrapper)).toEqual(names(1, 9))
    await steps.drain()
    expect(shownNames(wrapper)).toEqual(names(1, 25))
  })

  it('draws a list put back to its first page at once, whatever was still to be made', async () => {
    const { steps, state, wrapper } = await secondPageArriving()
    await steps.step()
    // By now 13 of the 20 rows are made. The new array is shorter and has other ids, so it counts
    // as a fresh list and is drawn without a step.
    state.rows = page(100, 4)
    await nextTick()
    expect(shownNames(wrapper)).toEqual(names(100, 103))
    // Whatever is still queued from the old list must neither bring its rows back nor add to the
    // four.
    await steps.drain()
    expect(shownNames(wrapper)).toEqual(names(100, 103))
  })

  // rows drawn by each step: its own, whether or not the steps meet the block's edges
  it.each([
    ['a full first page', 10, [11], 3, [[10, 11, 12], [13, 14, 15], [16, 17, 18], [19]]],
    ['a first block not full', 5, [6], 3, [[5, 6, 7], [8, 9, 10], [11, 12, 13], [14]]],
    ['two pages waiting', 10, [11, 21], 3, [[10, 11, 12], [13, 14, 15], [16, 17, 18], [19, 20, 21], [22, 23, 24], [25, 26, 27], [28, 29]]],
    ['steps of four rows', 10, [11], 4, [[10, 11, 12, 13], [14, 15, 16, 17], [18, 19]]],
  ])('draws in a step only the rows it makes, not those made before it: %s', async (_name, firstPage, pagesFrom, rowsPerStep, perStep) => {
    const steps = steppedPacing(rowsPerStep)
    const state = reactive({ rows: page(1, firstPage) })
    const drawn: number[] = []
    mount(
      defineComponent({
        render: () => h(LongList, { items: state.rows }, { default: ({ item, index }: { item: { name: string }; index: number }) => (drawn.push(index), h('p', item.name)) }),
      }),
    )
    // Pages are pushed with no tick between them, so two pages reach the list in one update. Their
    // 20 rows at three a step make six full steps and one of two, and the step drawing 19, 20 and
    // 21 crosses from one block of ten into the next.
    for (const from of pagesFrom) state.rows.push(...page(from))
    await nextTick()
    const seen: number[][] = []
    for (let i = 0; i < 20 && steps.queued(); i++) {
      // Emptied before each step, so a row made earlier and drawn again would show up in that
      // step's list.
      drawn.length = 0
      await steps.step()
      seen.push([...drawn])
    }
    expect(seen).toEqual(perStep)
  })

  it('lays out the rows of a step in the step itself, then tells the page', async () => {
    const steps = steppedPacing(3)
    const state = reactive({ rows: page(1) })
    const events: string[] = []
    const wrapper = mount(
      defineComponent({
        setup() {
          // Stands in for the page, which the list tells through this injected function once it
          // has drawn rows.
          provide(PAGE_DREW_KEY, () => events.push('page drew'))
        },
        render: () => h(LongList, { items: state.rows }, { default: ({ item }: { item: { name: string } }) => h('p', { class: 'row' }, item.name) }),
      }),
    )
    const list = wrapper.find('.long-list').element
    // reading the height is what makes the browser lay the rows out
    Object.defineProperty(list, 'offsetHeight', { get: () => (events.push(`laid out ${list.querySelectorAll('.row').length}`), 0) })
    state.rows.push(...page(11))
    await nextTick()
    await steps.step()
    await steps.step()
    // The page was listening from the mount on, so the missing entry before the first step also
    // shows that the first draw does not report to it.
    expect(events).toEqual(['laid out 13', 'page drew', 'laid out 16', 'page drew'])
  })

  it('calls off the step waiting when the list goes', async () => {
    const { steps, wrapper } = await secondPageArriving()
    expect(steps.queued()).toBe(1)
    wrapper.unmount()
    // The step is called off and not merely run to its end, so nothing is left to work on a list
    // that has gone.
    expect([steps.calledOff(), steps.queued()]).toEqual([1, 0])
  })
})

describe('LongList groups', () => {
  beforeEach(() => noPacing())

  it('puts every ten blocks under one box, and a page arriving touches only the last box', async () => {
    const state = reactive({ rows: page(1, 250) })
    const drawn: number[] = []
    const wrapper = mount(
      defineComponent({
        render: () => h(LongList, { items: state.rows }, { default: ({ item, index }: { item: { name: string }; index: number }) => (drawn.push(index), h('p', item.name)) }),
      }),
    )
    const blocksPerGroup = () => wrapper.findAll('.long-list__group').map((group) => group.findAll('.long-list__block').length)
    // 250 rows at ten a block are 25 blocks, boxed as 10, 10 and 5. Ten more rows add one block,
    // which goes into the last box and makes it 6.
    expect(blocksPerGroup()).toEqual([10, 10, 5])
    const firstGroup = wrapper.find('.long-list__group').element
    drawn.length = 0
    state.rows.push(...page(251))
    await nextTick()
    expect(drawn).toEqual(Array.from({ length: 10 }, (_, i) => 250 + i))
    expect(blocksPerGroup()).toEqual([10, 10, 6])
    // The same element as before the push: the first box was kept, not rebuilt.
    expect(wrapper.find('.long-list__group').element).toBe(firstGroup)
  })
})
