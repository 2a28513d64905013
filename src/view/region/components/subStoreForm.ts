// The rules of the sub-store opening form that are not the store form's pieces: the district
// picker's one province and one city over the free districts, the phone check's answers, and the
// quota line with its fallbacks.
import type { AreaNode } from '@/api/auth.center'
import type { OpenStoreQuota } from '@/api/auth.storeSon'

export interface DistrictOption {
  text: string
  value: string
  children?: DistrictOption[]
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** the quota's province holding its city holding the districts still free, in the order sent */
export function districtColumns(quota: OpenStoreQuota, districts: readonly AreaNode[]): DistrictOption[] {
  return [
    {
      text: text(quota.dl_province),
      value: text(quota.dl_province_code),
      children: [
        {
          text: text(quota.dl_city),
          value: text(quota.dl_city_code),
          children: districts.map((node) => ({ text: text(node.Name), value: text(node.ID) })),
        },
      ],
    },
  ]
}

const PHONE_ANSWERS: Record<string, string> = { '0': '不是自己的邀请用户', '2': '已注册店铺', '3': '手机号未注册' }

/** what the phone check says for a `phone_status`; '' says nothing */
export function phoneCheckText(status: unknown): string {
  if (status === undefined || status === null || status === '') return ''
  return PHONE_ANSWERS[String(Number(status))] ?? ''
}

const given = (value: unknown) => value !== undefined && value !== null && value !== '' && Number(value) !== 0

/** "只能在本区开 N 个", ",已有 M 个": each figure falls back when absent or 0 */
export function quotaLine(quota: OpenStoreQuota): { limit: string; opened: string } {
  return {
    limit: text(given(quota.storeCreateLimit) ? quota.storeCreateLimit : quota.remain_num ?? 0),
    opened: text(given(quota.storeCreateNum) ? quota.storeCreateNum : given(quota.hcount) ? quota.hcount : 0),
  }
}
