/*
 * Places the month accordion in a small screen inside the booted app and reads it back as text.
 * The screen owns the groups and passes them down; a tap on a title comes back as a toggle with
 * the group's index, the groups change, and the accordion redraws. The cases check which month is
 * open, where the arrows point and when the loading line shows.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, type PropType } from 'vue'
import { bootApp, stopApp } from '../../../test/harness'
import { createMonthGroups } from '@/frame/behaviours/monthPages'
import { MonthGroups } from './index'

afterEach(stopApp)

interface Month {
  month: string
  add_amount: string
}
interface Entry {
  month: string
  type: string
}

/** a screen's use of the accordion: totals and rows of its own, the tap wired to the groups */
const Screen = defineComponent({
  props: { loading: { type: Boolean, default: false }, openArrow: { type: String as PropType<'down' | 'up'>, default: 'down' } },
  data() {
    const groups = createMonthGroups<Month, Entry>()
    groups.setHeaders([
      { month: '5月', add_amount: '30' },
      { month: '4月', add_amount: '20' },
    ])
    // The two 5月 entries stand on either side of the 4月 one, so the rows shown prove that entries
    // are gathered under their month and keep their order.
    groups.sort([
      { month: '5月', type: '提现' },
      { month: '4月', type: '收入' },
      { month: '5月', type: '退款' },
    ])
    return { groups }
  },
  render() {
    return h(
      MonthGroups,
      { groups: this.groups.groups, loading: this.loading, openArrow: this.openArrow, onToggle: (index: number) => this.groups.toggle(index) },
      {
        totals: ({ header }: { header: Month }) => `收入￥${header.add_amount}`,
        rows: ({ rows }: { rows: Entry[] }) => rows.map((row) => h('p', { class: 'entry' }, row.type)),
      },
    )
  },
})

async function place(props: Record<string, unknown> = {}) {
  const app = await bootApp()
  const screen = app.mountInPage(Screen, { props })
  await app.settle()
  const headers = () =>
    screen.findAll('.month-group').map((group) => {
      // Only the down class is looked for; an arrow without it is read as pointing up.
      const arrow = group.find('.month-group__arrow').classes().includes('van-icon-arrow-down') ? '▼' : '▲'
      return `${arrow}${group.find('.month-group__title').text()} ${group.find('.month-group__totals').text()}`
    })
  const rows = () => screen.findAll('.entry').map((row) => row.text())
  const tap = async (month: string) => {
    const title = screen.findAll('.month-group__title').find((el) => el.text() === month)
    // Stops with the month's name when no title matches, instead of failing later on an undefined
    // element.
    if (!title) throw new Error(`no month ${month}`)
    await title.trigger('click')
    await app.settle()
  }
  return { app, screen, headers, rows, tap }
}

describe('MonthGroups', () => {
  it('draws every header with its totals and only the open month with its rows; one month open at a time', async () => {
    const { headers, rows, tap, screen } = await place()
    // The first month is open before any tap.
    expect(headers()).toEqual(['▼5月 收入￥30', '▲4月 收入￥20'])
    expect(rows()).toEqual(['提现', '退款'])
    await tap('4月')
    expect(headers()).toEqual(['▲5月 收入￥30', '▼4月 收入￥20'])
    expect(rows()).toEqual(['收入'])
    // A second tap on the open month closes it, and no other month opens in its place.
    await tap('4月')
    expect(headers()).toEqual(['▲5月 收入￥30', '▲4月 收入￥20'])
    expect(rows()).toEqual([])
    // the totals are no tap target
    await screen.find('.month-group__totals').trigger('click')
    // Every month is closed at this point, so a tap that counted would open 5月 and show its two
    // rows.
    expect(rows()).toEqual([])
  })

  it('shows the loading line under the open month only, and only once it holds rows', async () => {
    const { app, screen } = await place({ loading: true })
    const lines = () => screen.findAll('.month-group').map((group) => group.find('.month-group__loading').exists())
    expect(lines()).toEqual([true, false])
    expect(screen.find('.month-group__loading').text()).toBe('正在加载....')
    const groups = (screen.vm as unknown as { groups: ReturnType<typeof createMonthGroups> }).groups
    // `loading` stays true; only the rows go, and the line must go with them.
    groups.emptyRows()
    await app.settle()
    expect(lines()).toEqual([false, false])
  })

  it('with the open arrow "up" points up under an open month and down under a closed one', async () => {
    const { headers, tap } = await place({ openArrow: 'up' })
    // The same month is open as with the default arrow; only the direction drawn is turned round.
    expect(headers()).toEqual(['▲5月 收入￥30', '▼4月 收入￥20'])
    await tap('4月')
    expect(headers()).toEqual(['▼5月 收入￥30', '▲4月 收入￥20'])
  })
})
