// A type-ahead under a text input: every change of the text asks the server at once, and the
// reply fills the suggestions. Replies can overtake each other, so only the reply to the text
// asked last is applied (an older one would show banks for a text no longer typed); a pick or
// the screen emptying the text drops any reply still on its way.
import { reactive } from 'vue'
import type { PageKit } from '@/frame/kit'

export interface TypeAheadOptions<Row> {
  kit: Pick<PageKit, 'latest'>
  /** the "latest reply" ticket's key on the page */
  key: string
  /** asks the matches of the text; undefined when the request failed (the request layer has said why) */
  lookup: (text: string) => Promise<Row[] | undefined>
  /** the one row shown when nothing matches */
  none: Row
  /** the newest lookup failed */
  onFailure?: () => void
}

export interface TypeAhead<Row> {
  readonly rows: Row[]
  readonly shown: boolean
  /** the user changed the text */
  changed(text: string): Promise<void>
  /** hides the list; a reply still on its way is dropped */
  hide(): void
}

export function createTypeAhead<Row>(options: TypeAheadOptions<Row>): TypeAhead<Row> {
  const { kit, key } = options
  const state = reactive({
    rows: [] as Row[],
    shown: false,
    async changed(text: string) {
      const current = kit.latest(key)
      if (text === '') state.shown = false
      const rows = await options.lookup(text)
      if (!current()) return
      if (rows === undefined) {
        options.onFailure?.()
        return
      }
      state.rows = (Array.isArray(rows) && rows.length > 0 ? rows : [options.none]) as never
      state.shown = text.trim() !== ''
    },
    hide() {
      kit.latest(key)
      state.shown = false
    },
  })
  return state as TypeAhead<Row>
}
