// The application step save: every step page of the store application saves its step with one
// request, and the server decides what comes next. While a refused step is being corrected
// (re-edit mode, opened from the audit time line) every save says so.
import { applyInfoSave, type StepSaveBody, type StepSaveType } from '@/api/auth.center'
import type { PageKit } from '@/frame/kit'
import { createSubmitOnce, type SubmitOnce } from '@/frame/behaviours/submitOnce'

type FlagsKit = Pick<PageKit, 'flags'>

/** re-edit mode: the app flag `is_check` is 1 (unset counts as 0) */
export function reEditing(kit: FlagsKit): boolean {
  return kit.flags.is_check === 1
}

/** the level introduction starts afresh (0); the audit time line starts a re-edit (1) */
export function setReEditing(kit: FlagsKit, on: boolean): void {
  kit.flags.is_check = on ? 1 : 0
}

export function stepSaveBody(kit: FlagsKit, level: string | number, saveType: StepSaveType, fields: Record<string, unknown> = {}): StepSaveBody {
  return { vip_code: level, save_type: saveType, is_check: reEditing(kit) ? '1' : '0', ...fields }
}

export interface StepSaveOptions {
  kit: Pick<PageKit, 'call' | 'timeout' | 'flags'>
  level: () => string | number
  saveType: StepSaveType
  /** the step's own fields, read at the tap */
  fields?: () => Record<string, unknown>
  /** the save succeeded: the page leads on */
  saved: () => void
}

/**
 * A step's "下一步": one request per tap burst (taps while it is on its way send nothing); a
 * failure has been shown by the request layer and leaves the page as it was.
 */
export function createStepSave(options: StepSaveOptions): SubmitOnce<unknown> {
  return createSubmitOnce({
    kit: options.kit,
    // a step may be saved again after coming back to it
    final: false,
    send: () => options.kit.call(applyInfoSave, stepSaveBody(options.kit, options.level(), options.saveType, options.fields?.() ?? {})),
    done: () => options.saved(),
  })
}

/** the goods order step's save: sent on its own, its reply neither awaited nor read */
export function sendStepSave(kit: Pick<PageKit, 'tryCall' | 'flags'>, level: string | number, saveType: StepSaveType): void {
  void kit.tryCall(applyInfoSave, stepSaveBody(kit, level, saveType))
}
