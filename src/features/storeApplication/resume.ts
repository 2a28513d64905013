// The resume rules of the level introduction's apply button: the server's application record
// says where the application goes on; an application on record goes to the audit time line.
import { applyInfo, type ApplicationRecord } from '@/api/auth.center'
import { checkOrderPay } from '@/api/auth.order'
import type { PageKit, PagePath } from '@/frame/kit'
import { setReEditing } from '@/features/storeForm'
import { savedCityCode, STEP_PAGES } from './levels'

export interface ResumeTarget {
  url: PagePath
  query: Record<string, string | number>
}

/**
 * Where a record leads (null: nowhere). `paid` is asked only for the goods step with a known
 * order; undefined from it (a failed check) opens nothing.
 */
export async function resumeTarget(
  record: ApplicationRecord,
  level: string | number,
  applied: boolean,
  paid: (orderNo: string) => Promise<boolean | undefined>,
): Promise<ResumeTarget | null> {
  const type = level
  if (applied) return { url: STEP_PAGES.audit, query: { type } }
  switch (Number(record?.apply_step)) {
    case 1:
      return { url: STEP_PAGES.merchant, query: { type } }
    case 2:
      return { url: STEP_PAGES.map, query: { type } }
    case 3: {
      const code = savedCityCode(record)
      const orderNo = typeof record.order_no === 'string' ? record.order_no : ''
      if (!orderNo) return { url: STEP_PAGES.goods, query: { type, code } }
      const isPaid = await paid(orderNo)
      if (isPaid === undefined) return null
      return isPaid ? { url: STEP_PAGES.merchant, query: { type } } : { url: STEP_PAGES.goods, query: { type, code } }
    }
    case 4:
      return { url: STEP_PAGES.marketplace, query: { type } }
    default:
      return null
  }
}

/** one run of the rules: re-edit mode off, the record asked, the page it names pushed */
export async function resumeApplication({ kit, level, store }: { kit: PageKit; level: string; store: unknown }): Promise<void> {
  setReEditing(kit, false)
  const record = await kit.tryCall(applyInfo, { vip_code: level })
  if (record === undefined) return
  const target = await resumeTarget(record, level, String(store ?? '') === '1', async (order_no) => {
    const reply = await kit.tryCall(checkOrderPay, { order_no })
    return reply === undefined ? undefined : Number(reply?.is_pay) === 1
  })
  if (target && !kit.closed) await kit.open(target.url, target.query)
}
