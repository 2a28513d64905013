import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  it.each([
    ['a script element', '<p>甲</p><script>window.hacked = 1</script>', /<script|hacked/i],
    ['an onerror attribute', '<img src="/x.png" onerror="window.hacked = 1">', /onerror|hacked/i],
    ['a javascript: link', '<a href="javascript:window.hacked = 1">点我</a>', /javascript:/i],
    ['a javascript: link in odd case and blanks', '<a href="  JaVaScRiPt:alert(1)">点我</a>', /javascript:/i],
    ['a javascript: picture source', '<img src="javascript:alert(1)">', /javascript:/i],
    ['a script right after a removed element', '<object data="x"></object><p>后文</p><script>window.hacked = 1</script>', /<script|hacked/i],
    ['an inline event on any element', '<div onclick="alert(1)" onmouseover="alert(2)">甲</div>', /onclick|onmouseover/i],
    ['an embedded object', '<object data="https://evil.test/x.swf"></object><embed src="https://evil.test/y">', /object|embed/i],
  ])('never lets %s through', (_case, html, banned) => {
    expect(sanitizeHtml(html)).not.toMatch(banned)
  })

  it('keeps the text, http(s) and relative links, and pictures', () => {
    const safe = sanitizeHtml('<p>公司<b>介绍</b></p><a href="https://mirovel.test/a?b=1">外链</a><img src="/stand-in/pic/a.svg?text=厂">')
    expect(safe).toContain('公司<b>介绍</b>')
    expect(safe).toContain('href="https://mirovel.test/a?b=1"')
    expect(safe).toContain('src="/stand-in/pic/a.svg?text=厂"')
  })

  it('makes pictures lazy and drops their fixed size, unless lazy pictures are not wanted', () => {
    const html = '<img src="/a.png" width="900" height="300">'
    const lazy = sanitizeHtml(html)
    expect(lazy).toContain('loading="lazy"')
    expect(lazy).not.toMatch(/width=|height=/)
    expect(sanitizeHtml(html, { lazyImages: false })).not.toContain('loading=')
    // the option holds for one call only
    expect(sanitizeHtml(html)).toContain('loading="lazy"')
  })

  it.each([null, undefined, 12, {}])('answers empty text for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})
