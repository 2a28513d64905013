/*
 * Mounts the order buttons alone, without the app, and checks which button is highlighted and what
 * a tap emits. The helper turns the drawn buttons into pairs of text and main flag, which the
 * cases search by text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OrderActions from './OrderActions.vue'
import { orderRecord } from '../fixtures'

function drawn(order: ReturnType<typeof orderRecord>, screen: 'list' | 'result' | 'detail') {
  const wrapper = mount(OrderActions, { props: { order, screen } })
  return { wrapper, buttons: wrapper.findAll('.order-actions__button').map((b) => [b.text(), b.classes().includes('order-actions__button--main')]) }
}

describe('the order\'s buttons', () => {
  it.each([
    ['a waiting order on its card: "立即支付" is the main one', orderRecord({ status: 2 }), 'list', true],
    ['a waiting order on its detail: "立即支付" is the main one', orderRecord({ status: 2 }), 'detail', true],
  ] as const)('%s', (_case, order, screen, main) => {
    const { buttons } = drawn(order, screen)
    expect(buttons.find(([text]) => text === '立即支付')).toEqual(['立即支付', main])
    // One main button in total: highlighting payment must not leave another one highlighted as
    // well.
    expect(buttons.filter(([, isMain]) => isMain)).toHaveLength(1)
  })

  it.each([
    ['list', false],
    ['detail', true],
  ] as const)('a gift order waiting for its address: "去下单" on the %s is main: %s', (screen, main) => {
    // The order is the same in both runs, so the screen alone decides: the flag is false on the
    // list and true on the detail.
    const { buttons } = drawn(orderRecord({ status: 1, type: 'gift', gift_info: { title: '生日礼遇' } } as never), screen)
    expect(buttons.find(([text]) => text === '去下单')).toEqual(['去下单', main])
  })

  it('reports the tapped action and does nothing itself', async () => {
    const { wrapper } = drawn(orderRecord({ status: 2 }), 'list')
    await wrapper.findAll('.order-actions__button').find((b) => b.text() === '立即支付')!.trigger('click')
    // One event with the payload 'pay'; acting on it is left to the parent.
    expect(wrapper.emitted('action')).toEqual([['pay']])
  })
})
