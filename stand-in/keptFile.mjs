// The data file `npm start` keeps a run's changes in between starts.
import { mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'

/**
 * Writes the whole file anew through a temporary file beside it: a stop in the middle of a write
 * leaves the previous file whole, never half of each.
 */
export function writeAtomically(file, text) {
  mkdirSync(dirname(file), { recursive: true })
  const temporary = `${file}.${process.pid}.tmp`
  try {
    writeFileSync(temporary, text)
    renameSync(temporary, file)
  } finally {
    rmSync(temporary, { force: true })
  }
}

/** the file's text, or null when there is none */
export function readKept(file) {
  try {
    return readFileSync(file, 'utf8')
  } catch (error) {
    if (error.code === 'ENOENT') return null
    throw error
  }
}

/**
 * Calls `save` once after a burst of changes (`changed()`), and at once on `flush()`; a run that
 * changes nothing writes nothing.
 */
export function saver(save, delay = 200) {
  let timer = null
  return {
    changed() {
      if (timer) return
      timer = setTimeout(() => {
        timer = null
        save()
      }, delay)
    },
    flush() {
      if (!timer) return
      clearTimeout(timer)
      timer = null
      save()
    },
  }
}
