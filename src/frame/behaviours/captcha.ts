// The image captcha that guards every SMS-code request: asked when a screen is ready and renewed
// only by a tap on its picture.
import { reactive } from 'vue'
import { imageCaptcha } from '@/api/login'
import type { PageKit } from '@/frame/kit'

export interface ImageCaptchaOptions {
  /** the kit of the page the captcha is shown on */
  kit: Pick<PageKit, 'tryCall' | 'latest'>
}

export interface ImageCaptcha {
  /** the picture source as the server sent it */
  verityImage: string
  uniqid: string
  /** asks a new captcha; a failure keeps the one shown (the request layer has said why) */
  load(): Promise<void>
}

export function createImageCaptcha({ kit }: ImageCaptchaOptions): ImageCaptcha {
  const captcha: ImageCaptcha = reactive({
    verityImage: '',
    uniqid: '',
    async load() {
      // two quick taps: only the picture asked last may show, or its id would not match it
      const current = kit.latest('imageCaptcha')
      const data = await kit.tryCall(imageCaptcha)
      if (data === undefined || !current()) return
      // an empty reply arrives as [], with neither field
      captcha.verityImage = data?.image ?? ''
      captcha.uniqid = data?.uniqid ?? ''
    },
  })
  return captcha
}
