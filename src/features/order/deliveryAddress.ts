// The delivery address of an order screen: the address book's first unless one was picked, the
// picker's hand-back (the address book in its picking mode), and the tap that opens the book. A
// pick that lands before the book's first wins over it; a pick answers only the screen that
// opened the book.
import { reactive } from 'vue'
import { addressGetFromRoot, type AddressRecord } from '@/api/auth.address'
import type { PageKit } from '@/frame/kit'
import { createPickerHandBack } from '@/frame/behaviours/pickerHandBack'
import { addressLine } from './record'

export interface DeliveryAddressOptions {
  kit: PageKit
  /** runs with each address taken, the book's first or a picked one (a gift order asks its fee) */
  onChosen?: (address: Partial<AddressRecord>) => void
}

export interface DeliveryAddress {
  readonly address: Partial<AddressRecord> | null
  /** the address as one line: province, city, area and street */
  readonly text: string
  /** asks the address book and takes its first, unless an address was picked meanwhile */
  loadFirst(): Promise<void>
  /** opens the address book to pick one */
  pick(): void
}

export function createDeliveryAddress({ kit, onChosen }: DeliveryAddressOptions): DeliveryAddress {
  const state = reactive({ address: null as Partial<AddressRecord> | null })

  function choose(address: Partial<AddressRecord> | undefined) {
    if (!address || typeof address !== 'object') return
    state.address = address
    onChosen?.(address)
  }

  const picker = createPickerHandBack({ kit, event: 'refresh', onResult: ({ refresh }) => choose(refresh) })

  return {
    get address() {
      return state.address
    },
    get text() {
      return addressLine(state.address)
    },
    async loadFirst() {
      const data = await kit.tryCall(addressGetFromRoot, {})
      const first = Array.isArray(data?.list) ? data.list[0] : undefined
      if (first && !state.address) choose(first)
    },
    pick() {
      picker.listen()
      void kit.open('/view/Address/list', { type: 'select' })
    },
  }
}
