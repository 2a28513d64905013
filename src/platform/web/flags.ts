// URL flags (kept for the browser tab's session) that make the browser act as another device, so
// every road can be walked:
//   ?platform=ios|android  &wechat=1|0  &alipay=1|0  &fontScale=1.15  &location=off|denied|<lat>,<lng>
// (a fixed position; without one the browser's own geolocation answers)
//
// Only known values are taken: a flag's value reaches request headers ("Api-Name") and stays for
// the whole session, so anything else (another word, other letters, a line break) means the
// default, as if the flag were not given.

const FLAG_KEYS = ['platform', 'wechat', 'alipay', 'fontScale', 'location'] as const
type FlagKey = (typeof FLAG_KEYS)[number]
export type WebFlags = Partial<Record<FlagKey, string>>

function isPosition(value: string): boolean {
  const match = /^(-?\d{1,3}(?:\.\d{1,8})?),(-?\d{1,3}(?:\.\d{1,8})?)$/.exec(value)
  return match !== null && Math.abs(Number(match[1])) <= 90 && Math.abs(Number(match[2])) <= 180
}

const KNOWN: Record<FlagKey, (value: string) => boolean> = {
  platform: (value) => value === 'ios' || value === 'android',
  wechat: (value) => value === '1' || value === '0',
  alipay: (value) => value === '1' || value === '0',
  // a phone's font scale, as its settings offer it
  fontScale: (value) => /^\d(?:\.\d{1,3})?$/.test(value) && Number(value) >= 0.5 && Number(value) <= 3,
  location: (value) => value === 'off' || value === 'denied' || isPosition(value),
}

function known(key: FlagKey, value: unknown): value is string {
  return typeof value === 'string' && KNOWN[key](value)
}

function savedFlags(): Record<string, unknown> {
  try {
    const saved: unknown = JSON.parse(sessionStorage.getItem('kestrun:device') || '{}')
    return saved && typeof saved === 'object' ? (saved as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

export function readFlags(): WebFlags {
  const saved = savedFlags()
  const params = new URLSearchParams(location.search)
  const flags: WebFlags = {}
  for (const key of FLAG_KEYS) {
    const value = params.has(key) ? params.get(key) : saved[key]
    if (known(key, value)) flags[key] = value
  }
  sessionStorage.setItem('kestrun:device', JSON.stringify(flags))
  return flags
}
