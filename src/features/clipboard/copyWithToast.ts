// The copy actions of the screens (a voucher code, mailing data, invoicing data): the system
// clipboard takes the text, and the result is told with "复制成功" or, for 3000 ms, "复制失败".
import type { PageKit } from '@/frame/kit'

export async function copyWithToast(kit: Pick<PageKit, 'services' | 'toast'>, text: string): Promise<void> {
  try {
    await kit.services.clipboard.setClipboardData(text)
    kit.toast('复制成功')
  } catch {
    kit.toast('复制失败', 'none', 3000)
  }
}
