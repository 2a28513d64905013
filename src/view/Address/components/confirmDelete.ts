// The one question both address lists ask before deleting an address.
import { askModal, type ShowModal } from '@/frame/modal'

/** yes only on "确定"; dismissing the dialog is a no */
export async function confirmAddressDelete(showModal: ShowModal): Promise<boolean> {
  const answer = await askModal(showModal, { title: '提示', content: '确定删除收货地址？', confirmText: '确定', cancelText: '取消' })
  return Boolean(answer.confirm)
}
