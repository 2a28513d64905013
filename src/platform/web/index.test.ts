// The browser's platform builds at start-up what the first screen uses; the other services are
// built with their first call, and answer what needs no building at once.
import { afterEach, expect, it, vi } from 'vitest'
import { createWebPlatform } from './index'

const later = vi.hoisted(() => ({ loads: 0 }))
vi.mock('./laterServices', async (importOriginal) => {
  later.loads += 1
  return importOriginal()
})

afterEach(() => {
  document.getElementById('platform-overlays')?.remove()
  sessionStorage.clear()
})

it('builds the services the first screen does not use with their first call, their code fetched once', async () => {
  sessionStorage.setItem('kestrun:device', JSON.stringify({ location: 'off' }))
  const platform = createWebPlatform()
  await vi.dynamicImportSettled()
  expect(later.loads).toBe(0)
  // what the device flags answer needs no building
  expect(platform.location.checkSystemEnableLocation()).toBe(false)
  await expect(platform.location.requestAndroidPermission('android.permission.CAMERA')).resolves.toBe(1)
  expect(later.loads).toBe(0)
  // each refused by the service itself, once built: nothing to dial, no WeChat, no web link, no position
  await expect(platform.dialer.makePhoneCall('****')).rejects.toThrow('nothing to dial')
  await expect(platform.wechat.login()).rejects.toThrow('WeChat is not installed')
  await expect(platform.payApp.launch('javascript:alert(1)')).rejects.toThrow('web payment links only')
  await expect(platform.location.getLocation()).rejects.toThrow('no position')
  await expect(platform.payApp.installed()).resolves.toBe(true)
  expect(later.loads).toBe(1)
})
