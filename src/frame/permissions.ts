// The permission questions of a page context: location service and permission, and the camera
// or album permission on Android. Loaded with the first question (see pageContext.ts).
import type { Platform } from '@/platform'
import type { ShowModal } from './modal'

export interface PermissionDeps {
  platform: Pick<Platform, 'location' | 'device'>
  showToast: (text: string) => void
  showModal: ShowModal
}

export function createPermissionChecks({ platform, showToast, showModal }: PermissionDeps) {
  /** Location service and permission; answers yes or no, or stays unanswered (see the dialog). */
  function getLocationAuth(): Promise<boolean> {
    return new Promise((resolve) => {
      const service = platform.location
      if (!service.checkSystemEnableLocation()) {
        showToast('您的手机关闭了定位服务，请开启！')
        resolve(false)
        return
      }
      const result: Promise<boolean | number> =
        platform.device.platform === 'ios'
          ? Promise.resolve(service.judgeIosPermission('location'))
          : service.requestAndroidPermission('android.permission.ACCESS_FINE_LOCATION')
      void result.then((answer) => {
        if (answer === 1 || answer === true) {
          resolve(true)
          return
        }
        showModal({
          title: '授权失败',
          content: '您的手机关闭了定位权限，请开启！',
          success: (res) => {
            if (res.confirm) service.gotoAppPermissionSetting()
            else resolve(false)
          },
          complete: (res) => {
            if (res.cancel) resolve(false)
          },
        })
      })
    })
  }

  const PERMISSIONS: Record<string, { permission: string; text: string }> = {
    xiangji: { permission: 'android.permission.CAMERA', text: '您还未打开相机权限' },
    xiangce: { permission: 'android.permission.READ_EXTERNAL_STORAGE', text: '您还未打开相册权限' },
  }

  /** Camera or album permission on Android; only opens the settings when refused. */
  async function checkAndRequestPermission(kind = 'xiangce'): Promise<void> {
    const entry = PERMISSIONS[kind]
    if (!entry) return
    const answer = await platform.location.requestAndroidPermission(entry.permission)
    if (answer === 1) return
    if (answer === 0) {
      platform.location.gotoAppPermissionSetting()
      return
    }
    showModal({
      title: '温馨提示',
      content: entry.text + ',请您去权限设置中打开',
      cancelText: '取消',
      confirmText: '去设置',
      success: (res) => {
        if (res.confirm) platform.location.gotoAppPermissionSetting()
      },
    })
  }

  return { getLocationAuth, checkAndRequestPermission }
}
