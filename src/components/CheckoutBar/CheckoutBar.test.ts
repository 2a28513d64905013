/*
 * Mounts the bar with a totals line in its default slot and checks when a tap submits, how the
 * button is labelled, and what is left when the bar is drawn without its action.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { CheckoutBar } from './index'

const bar = (props: Record<string, unknown> = {}) =>
  mount(CheckoutBar, { props, slots: { default: '<span class="totals">合计：¥1.00</span>' } })

describe('CheckoutBar', () => {
  it.each([
    ['a tap submits', {}, 1],
    ['disabled, a tap does nothing', { disabled: true }, 0],
  ])('%s', async (_case, props, submits) => {
    const wrapper = bar(props)
    expect(wrapper.find('.totals').exists()).toBe(true)
    await wrapper.find('.primary-button').trigger('click')
    // `emitted` gives undefined for an event that was not fired, so the empty list stands in and
    // the disabled case can be checked as length 0.
    expect(wrapper.emitted('submit') ?? []).toHaveLength(submits)
  })

  it('names its button "提交订单" unless the screen names it', () => {
    expect(bar().find('.primary-button').text()).toBe('提交订单')
    const named = mount(CheckoutBar, { slots: { button: '立即采购' } })
    expect(named.find('.primary-button').text()).toBe('立即采购')
  })

  it('without its action is the bar alone, holding the screen\'s own buttons', () => {
    const wrapper = bar({ action: false })
    expect(wrapper.find('.primary-button').exists()).toBe(false)
    expect(wrapper.find('.checkout-bar .totals').exists()).toBe(true)
  })
})
