// What the order list and the search result do with their rows alike: one open "更多" menu at a
// time, "取消订单" with its question (taps while a cancel is asked or sent do nothing; the row
// turns "已取消" in place), and the row buttons.
import { reactive } from 'vue'
import type { OrderRecord } from '@/api/auth.order'
import type { PageKit } from '@/frame/kit'
import { createInFlightGuard } from '@/frame/behaviours/inFlight'
import { cancelOrder, followOrderAction, type OrderAction } from '@/features/order/record'

export function createOrderRows({ kit }: { kit: PageKit }) {
  const guard = createInFlightGuard()
  const state = reactive({ openMenu: '' })
  return {
    state,
    toggleMenu(order: OrderRecord) {
      state.openMenu = state.openMenu === order.order_no ? '' : order.order_no
    },
    cancel(order: OrderRecord): Promise<void> {
      state.openMenu = ''
      return guard
        .run(async () => {
          if (await cancelOrder({ kit, orderNo: order.order_no })) order.status = 0
        })
        .then(() => undefined)
    },
    act(order: OrderRecord, action: OrderAction) {
      void followOrderAction({ kit, order, action })
    },
  }
}

export type OrderRows = ReturnType<typeof createOrderRows>
