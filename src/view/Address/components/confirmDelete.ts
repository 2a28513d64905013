// The one question both address lists ask before deleting an address.
import type { PageKit } from '@/frame/kit'

const QUESTION = { title: '提示', content: '确定删除收货地址？', confirmText: '确定', cancelText: '取消' }

/** Yes only on "确定"; a dismissal is a no (the dialog itself ignores the opening tap's second touch). */
export async function confirmAddressDelete(kit: Pick<PageKit, 'ask'>): Promise<boolean> {
  return Boolean((await kit.ask(QUESTION)).confirm)
}
