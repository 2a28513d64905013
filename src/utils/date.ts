import dayjs, { type Dayjs } from 'dayjs'

export type DateFormat = 'YYYY-MM-DD' | 'YYYY-MM' | 'YYYY'

/** The date formatter on every page: today, days back, the three text forms, comparison. */
export const dateFormatter = {
  /** the current moment, or the date of a "YYYY-MM-DD" text */
  date(text?: string): Dayjs {
    return text ? dayjs(text) : dayjs()
  },
  daysBefore(from: Dayjs, days: number): Dayjs {
    return from.subtract(days, 'day')
  },
  format(moment: Dayjs, form: DateFormat = 'YYYY-MM-DD'): string {
    return moment.format(form)
  },
  isBefore(a: Dayjs, b: Dayjs): boolean {
    return a.isBefore(b)
  },
}

export type DateFormatter = typeof dateFormatter
