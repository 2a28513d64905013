// Types of the kept-run file helpers for the tests.
export function writeAtomically(file: string, text: string): void
export function readKept(file: string): string | null
export function saver(save: () => void, delay?: number): { changed(): void; flush(): void }
