// The log's period tabs as dates: "全部" no bounds, "近7日" today minus 7 days to today (eight
// calendar days), "近30天" today minus 30 days to today; a calendar range gives its first and last day.
import { CalendarMoment, dateFormatter } from '@/utils/date'

export const PERIOD_TABS = ['全部', '近7日', '近30天'] as const
const DAYS_BACK = [0, 7, 30]

export interface Period {
  s_day: string
  e_day: string
}

export function periodOf(tab: number, today = dateFormatter.date()): Period {
  if (tab <= 0 || tab >= PERIOD_TABS.length) return { s_day: '', e_day: '' }
  return { s_day: dateFormatter.daysBefore(today, DAYS_BACK[tab]).format('YYYY-MM-DD'), e_day: today.format('YYYY-MM-DD') }
}

export function rangeOf(first: Date, last: Date): Period {
  return { s_day: new CalendarMoment(first.getTime()).format('YYYY-MM-DD'), e_day: new CalendarMoment(last.getTime()).format('YYYY-MM-DD') }
}
