// URL flags (kept for the browser tab's session) that make the browser act as another device, so
// every road can be walked:
//   ?platform=ios|android  &wechat=1  &fontScale=1.15  &location=off|denied|<lat>,<lng>
// (a fixed position; without one the browser's own geolocation answers)

const FLAG_KEYS = ['platform', 'wechat', 'fontScale', 'location'] as const
export type WebFlags = Partial<Record<(typeof FLAG_KEYS)[number], string>>

export function readFlags(): WebFlags {
  const saved: WebFlags = JSON.parse(sessionStorage.getItem('kestrun:device') || '{}')
  const params = new URLSearchParams(location.search)
  for (const key of FLAG_KEYS) {
    const value = params.get(key)
    if (value !== null) saved[key] = value
  }
  sessionStorage.setItem('kestrun:device', JSON.stringify(saved))
  return saved
}
