/** Packaged pictures live under "/static/". */
export function getStaticFilePath(relative: string): string {
  return '/static/' + relative
}
