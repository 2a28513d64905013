// The audit time line's rules: the labels the app puts on five kinds of entry, which first
// entries offer "查看步骤" and which step page each refusal opens.
import type { AuditLogEntry } from '@/api/auth.center'
import { STEP_PAGES } from './levels'
import type { ResumeTarget } from './resume'

const LABELS: Record<string, string> = {
  refuse_step_a: '审核资料未通过',
  refuse_step_b: '销控地图未通过',
  refuse_step_c: '购买商品未通过',
  refuse_step_d: '天猫下单未通过',
  pass: '审核已通过',
}

/** an entry as shown: the app's label for the five known kinds, else the server's */
export function auditEntries(logs: unknown): AuditLogEntry[] {
  if (!Array.isArray(logs)) return []
  return logs
    .filter((entry): entry is AuditLogEntry => entry !== null && typeof entry === 'object' && !Array.isArray(entry))
    .map((entry) => ({
      type: String(entry.type ?? ''),
      type_name: Object.hasOwn(LABELS, String(entry.type)) ? LABELS[String(entry.type)] : String(entry.type_name ?? ''),
      note: String(entry.note ?? ''),
      create_at: String(entry.create_at ?? ''),
    }))
}

/** a first entry that is neither "pass" nor "verify" offers the step again, with the refusal's reason */
export function offersStep(type: string): boolean {
  return type !== 'pass' && type !== 'verify'
}

/** the page "查看步骤" opens for a refusal; null for any other kind (re-edit mode is set all the same) */
export function refusedStep(type: string, level: string | number, cityCode: string): ResumeTarget | null {
  switch (type) {
    case 'refuse_step_a':
      return { url: STEP_PAGES.merchant, query: { type: level } }
    case 'refuse_step_b':
      return { url: STEP_PAGES.map, query: { type: level } }
    case 'refuse_step_c':
      return { url: STEP_PAGES.goods, query: { type: level, code: cityCode } }
    case 'refuse_step_d':
      return { url: STEP_PAGES.marketplace, query: { type: level } }
    default:
      return null
  }
}
