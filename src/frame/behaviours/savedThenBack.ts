// The end of a save that returns to the screen before: a non-blocking indicator with the success
// text, then back one screen `delay` ms later with the indicator gone. Spread into a submit-once;
// the indicator also goes when the page closes first (the back key during the wait).
import type { PageKit } from '@/frame/kit/pageKit'
import type { LoadingHandle } from '@/platform'
import type { SubmitOnceOptions } from './submitOnce'

export function savedThenBack<T>({ kit, title, delay }: { kit: Pick<PageKit, 'loading' | 'back' | 'onClose'>; title: string; delay: number }): Pick<SubmitOnceOptions<T>, 'done' | 'followUp'> {
  let shown: LoadingHandle | null = null
  const hide = () => {
    shown?.hide()
    shown = null
  }
  kit.onClose(hide)
  return {
    done: () => {
      shown = kit.loading({ title, mask: false })
    },
    followUp: {
      delay,
      run: () => {
        hide()
        void kit.back()
      },
    },
  }
}
