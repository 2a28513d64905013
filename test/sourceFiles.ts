// The app's source files, for the tests that hold rules across the tree.
import { readdirSync, statSync } from 'node:fs'
import { join, relative, sep } from 'node:path'

export const SRC = join(__dirname, '..', 'src')

/** source files under `dir` with one of the endings (tests excluded), as paths relative to src with "/" */
export function sourceFiles(endings = /\.(ts|vue)$/, dir = SRC): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sourceFiles(endings, path)
    return endings.test(name) && !/\.test\.ts$/.test(name) ? [relative(SRC, path).split(sep).join('/')] : []
  })
}
