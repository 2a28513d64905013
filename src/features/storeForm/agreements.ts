// The two agreements of a store level and their rows on a store form: row 1 names `dovraneN`,
// row 2 `marlixN`; a tap on a row's text opens the agreement page, whose "我已认真阅读并同意"
// ticks that row on the form that opened it (a picker hand-back) and comes back.
import { reactive } from 'vue'
import { settingsAll } from '@/api/data'
import type { PageKit } from '@/frame/kit'
import { createPickerHandBack } from '@/frame/behaviours/pickerHandBack'

export type AgreementRow = 0 | 1

export interface AgreementKeys {
  /** row 1: `dovraneN` */
  first: string
  /** row 2: `marlixN` */
  second: string
}

export const AGREEMENT_PAGE = '/view/brandstore/joinstore1'

/** the keys of a level (1 to 3); another level has none to name */
export function agreementKeys(level: unknown): AgreementKeys {
  const n = Number(level)
  if (![1, 2, 3].includes(n)) return { first: '', second: '' }
  return { first: `dovrane${n}`, second: `marlix${n}` }
}

/** the row an agreement key ticks: "dovrane" and one digit row 1, "marlix" and one digit row 2 */
export function agreementRowOf(key: unknown): AgreementRow | null {
  if (typeof key !== 'string') return null
  if (/^dovrane\d$/.test(key)) return 0
  if (/^marlix\d$/.test(key)) return 1
  return null
}

/** the six agreements the agreement page shows */
export function isKnownAgreement(key: unknown): key is string {
  return typeof key === 'string' && /^(dovrane|marlix)[123]$/.test(key)
}

function nameOf(block: unknown): string {
  const name = block && typeof block === 'object' ? (block as { name?: unknown }).name : ''
  return typeof name === 'string' ? name : ''
}

export function createAgreementRows({ kit, keys }: { kit: PageKit; keys: () => AgreementKeys }) {
  const state = reactive({ names: ['', ''] as [string, string], ticked: [false, false] as [boolean, boolean] })
  const handBack = createPickerHandBack({
    kit,
    event: 'agreement',
    onResult: (payload) => {
      const row = agreementRowOf(payload?.type)
      if (row !== null) state.ticked[row] = true
    },
  })
  const keyOf = (row: AgreementRow) => (row === 0 ? keys().first : keys().second)

  return {
    state,
    /** the names of both agreements: `marlixN` asked first, then `dovraneN` */
    load(): void {
      for (const row of [1, 0] as const) {
        const key = keyOf(row)
        if (!key) continue
        void kit.tryCall(settingsAll, { name: key }).then((data) => {
          if (data !== undefined) state.names[row] = nameOf(data?.[key])
        })
      }
    },
    toggle(row: AgreementRow): void {
      state.ticked[row] = !state.ticked[row]
    },
    /** the agreement page of a row, through the login gate */
    read(row: AgreementRow): void {
      handBack.listen()
      kit.openGated(AGREEMENT_PAGE, { type: keyOf(row) })
    },
    get bothTicked(): boolean {
      return state.ticked[0] && state.ticked[1]
    },
  }
}

export type AgreementRows = ReturnType<typeof createAgreementRows>
