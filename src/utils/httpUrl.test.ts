/*
 * Pins down that an address needs an explicit http or https scheme: other schemes, a
 * scheme-relative "//" address and empty text are refused.
 */
import { describe, expect, it } from 'vitest'
import { isHttpUrl } from './httpUrl'

describe('isHttpUrl', () => {
  it.each([
    ['https://mirovel.test/a?b=1&c=2', true],
    ['http://127.0.0.1:5173/stand-in/pages/welcome.html', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['//evil.test/x', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('%s -> %s', (url, expected) => {
    expect(isHttpUrl(url)).toBe(expected)
  })
})
