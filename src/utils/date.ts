// The date formatter on every page. Its uses are few (today, days back, three text forms, which
// comes first), so it is written here rather than taken from a date library: it sits on the first
// screen's load path through the global page operations.

export type DateFormat = 'YYYY-MM-DD' | 'YYYY-MM' | 'YYYY'

// "2026-03-01", "2026/3/1", "2026-03-01 08:30:00": read as local time, as a phone's calendar does
const LOCAL_TEXT = /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/

function readText(text: string): Date {
  const parts = LOCAL_TEXT.exec(text)
  if (!parts || /z$/i.test(text)) return new Date(text)
  const [, year, month, day, hour, minute, second, fraction] = parts
  const ms = fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0
  return new Date(Number(year), Number(month || 1) - 1, Number(day || 1), Number(hour || 0), Number(minute || 0), Number(second || 0), ms)
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0')

/** One moment in local time; never changed in place. */
export class CalendarMoment {
  private readonly time: number

  constructor(time: number) {
    this.time = time
  }

  toDate(): Date {
    return new Date(this.time)
  }

  valueOf(): number {
    return this.time
  }

  isValid(): boolean {
    return !Number.isNaN(this.time)
  }

  /** calendar days back, the clock time kept */
  subtract(days: number, _unit: 'day' = 'day'): CalendarMoment {
    const date = this.toDate()
    date.setDate(date.getDate() - days)
    return new CalendarMoment(date.getTime())
  }

  isBefore(other: CalendarMoment): boolean {
    return this.time < other.valueOf()
  }

  format(form: DateFormat = 'YYYY-MM-DD'): string {
    if (!this.isValid()) return 'Invalid Date'
    const date = this.toDate()
    const year = pad(date.getFullYear(), 4)
    if (form === 'YYYY') return year
    const month = `${year}-${pad(date.getMonth() + 1)}`
    return form === 'YYYY-MM' ? month : `${month}-${pad(date.getDate())}`
  }
}

/** The date formatter on every page: today, days back, the three text forms, comparison. */
export const dateFormatter = {
  /** the current moment, or the date of a "YYYY-MM-DD" text */
  date(text?: string): CalendarMoment {
    return new CalendarMoment(text ? readText(text).getTime() : Date.now())
  },
  daysBefore(from: CalendarMoment, days: number): CalendarMoment {
    return from.subtract(days, 'day')
  },
  format(moment: CalendarMoment, form: DateFormat = 'YYYY-MM-DD'): string {
    return moment.format(form)
  },
  isBefore(a: CalendarMoment, b: CalendarMoment): boolean {
    return a.isBefore(b)
  },
}

export type DateFormatter = typeof dateFormatter
