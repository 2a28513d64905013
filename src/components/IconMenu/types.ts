export interface IconMenuRow {
  key: string
  title: string
  /** packaged picture, relative to "/static/" */
  icon: string
}
