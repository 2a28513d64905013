// The image captcha that guards every SMS-code request: asked when a screen is ready and renewed
// only by a tap on its picture.
import { reactive } from 'vue'
import { runtime } from '@/frame/runtime'
import { imageCaptcha, type Captcha } from '@/api/login'

export const CAPTCHA_PATH = imageCaptcha.path

export interface ImageCaptcha {
  /** the picture source as the server sent it */
  verityImage: string
  uniqid: string
  /** asks a new captcha; a failure keeps the one shown (the request layer has said why) */
  load(): Promise<void>
}

export function createImageCaptcha(): ImageCaptcha {
  let asked = 0
  const captcha: ImageCaptcha = reactive({
    verityImage: '',
    uniqid: '',
    async load() {
      const ticket = ++asked
      try {
        const reply = await runtime().context.postRequest<Captcha>(CAPTCHA_PATH)
        // two quick taps: only the picture asked last may show, or its id would not match it
        if (ticket !== asked) return
        captcha.verityImage = reply.data?.image ?? ''
        captcha.uniqid = reply.data?.uniqid ?? ''
      } catch {
        // shown by the request layer
      }
    },
  })
  return captcha
}
