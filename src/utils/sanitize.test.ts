/*
 * Feeds small HTML texts to sanitizeHtml and compares the text that comes back, first by pattern
 * and later whole, so that the exact spelling of kept styles counts too. The function remembers
 * its latest results in module state that outlives a single test. The last group therefore spies
 * on DOMPurify to tell a remembered answer from a fresh one, and needs texts no earlier test used.
 * A DOM must be present, since without one sanitizeHtml answers empty text.
 */
import { describe, expect, it, vi } from 'vitest'
import DOMPurify from 'dompurify'
import { sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  // Each row pairs an input with a pattern that must be gone from the result. The blanks and odd
  // case in one link matter because the hook trims an address and ignores case before judging it:
  // "JaVaScRiPt:alert(1)" starts with neither http(s), a slash, a dot path nor "#", and it holds a
  // colon, so no branch of SAFE_URL matches.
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
    // The link passes SAFE_URL by its "https:" and the picture by its leading "/".
    const safe = sanitizeHtml('<p>公司<b>介绍</b></p><a href="https://mirovel.test/a?b=1">外链</a><img src="/stand-in/pic/a.svg?text=厂">')
    expect(safe).toContain('公司<b>介绍</b>')
    expect(safe).toContain('href="https://mirovel.test/a?b=1"')
    // The address comes back as written, neither resolved to a full one nor percent-encoded.
    expect(safe).toContain('src="/stand-in/pic/a.svg?text=厂"')
  })

  it('makes pictures lazy and drops their fixed size, unless lazy pictures are not wanted', () => {
    const html = '<img src="/a.png" width="900" height="300">'
    const lazy = sanitizeHtml(html)
    expect(lazy).toContain('loading="lazy"')
    // The pattern looks for attributes, written with "="; a size inside a style would be written
    // with ":" and is judged by other rules.
    expect(lazy).not.toMatch(/width=|height=/)
    // The picture setting is part of the key under which results are remembered, so this call does
    // not receive the lazy form stored just before.
    expect(sanitizeHtml(html, { lazyImages: false })).not.toContain('loading=')
    // the option holds for one call only
    expect(sanitizeHtml(html)).toContain('loading="lazy"')
  })

  // what the server's editor writes may stay; what could place, layer or load something may not
  it.each([
    ['a full-screen fixed cover', '<div style="position:fixed;inset:0;z-index:2147483647">盖住</div>', '<div>盖住</div>'],
    ['a script address in a background', '<p style="background:url(javascript:alert(1))">甲</p>', '<p>甲</p>'],
    ['an outside background picture', '<p style="background-image:url(https://evil.test/x.png);color:red">甲</p>', '<p style="color: red">甲</p>'],
    ['an old IE expression', '<p style="width:expression(alert(1));color:red">甲</p>', '<p style="color: red">甲</p>'],
    ['an old IE behavior', '<p style="behavior:url(x.htc)">甲</p>', '<p>甲</p>'],
    ['an escaped property name', '<p style="posit\\ion:fixed;top:0">甲</p>', '<p>甲</p>'],
    ['a comment inside a declaration', '<p style="position:/**/fixed;color:/**/red">甲</p>', '<p>甲</p>'],
    ['a transform that moves the text away', '<p style="transform:translateY(-100vh)">甲</p>', '<p>甲</p>'],
    ['a negative margin', '<p style="margin-top:-999px;margin-bottom:8px">甲</p>', '<p style="margin-bottom: 8px">甲</p>'],
    ['an important flag', '<p style="color:red !important">甲</p>', '<p>甲</p>'],
    ['a sized block', '<div style="width:100vw;height:100%">甲</div>', '<div>甲</div>'],
    ['a quoted value with a ";" inside', '<p style="font-family:\'a;position:fixed\'">甲</p>', '<p>甲</p>'],
    [
      'text formatting',
      '<p style="COLOR:#c00; font-size:16px;font-weight:bold;text-align:center;line-height:1.8">甲</p>',
      '<p style="color: #c00; font-size: 16px; font-weight: bold; text-align: center; line-height: 1.8">甲</p>',
    ],
    [
      'colours, emphasis and spacing',
      '<span style="background-color:rgb(255, 240, 200);font-style:italic;text-decoration:underline;margin:0 auto;padding:4px 8px">甲</span>',
      '<span style="background-color: rgb(255, 240, 200); font-style: italic; text-decoration: underline; margin: 0 auto; padding: 4px 8px">甲</span>',
    ],
    ['a picture\'s size', '<img src="/a.png" style="width:50%;height:auto;max-width:600px;position:absolute">', '<img src="/a.png" style="width: 50%; height: auto; max-width: 600px" loading="lazy">'],
  ])('inline styles: %s', (_case, html, expected) => {
    // Whole texts are compared because kept declarations are written anew as "property: value",
    // joined by "; ", with the property in lower case: "COLOR:#c00; font-size:16px" becomes
    // "color: #c00; font-size: 16px". When no declaration survives, the style attribute goes as
    // well. The quoted value is cut at its ";" into "font-family:'a" and "position:fixed'", and
    // neither property is listed.
    expect(sanitizeHtml(html)).toBe(expected)
  })

  // These values have a permitted form but may exceed a bound. Units are turned into pixels first:
  // 500em counts as 500 × 16 = 8000, over the 64 for a font, and a bare line height of 900 as
  // 14400, over 128, while 2 counts as 32 and stays. One part over the bound drops the whole
  // declaration, as in "0 0 99999px". A value equal to its bound, such as 64px, is kept.
  it.each([
    ['a huge font', '<p style="font-size:9999px;color:red">甲</p>', '<p style="color: red">甲</p>'],
    ['a huge font in ems', '<p style="font-size:500em">甲</p>', '<p>甲</p>'],
    ['a huge font in percent', '<p style="font-size:5000%">甲</p>', '<p>甲</p>'],
    ['a huge line height without a unit', '<p style="line-height:900">甲</p>', '<p>甲</p>'],
    ['a huge margin', '<p style="margin:0 0 99999px">甲</p>', '<p>甲</p>'],
    ['a huge padding in rems', '<p style="padding-top:1000rem;color:red">甲</p>', '<p style="color: red">甲</p>'],
    ['a picture 100000 px tall', '<img src="/a.png" style="width:100%;height:100000px">', '<img src="/a.png" style="width: 100%" loading="lazy">'],
    ['a picture wider than its box', '<img src="/a.png" style="width:1000%">', '<img src="/a.png" loading="lazy">'],
    ['the largest sizes allowed', '<p style="font-size:64px;line-height:2;margin:200px 0">甲</p>', '<p style="font-size: 64px; line-height: 2; margin: 200px 0">甲</p>'],
  ])('bounds sizes: %s', (_case, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected)
  })

  it("drops class names, so server text cannot dress itself as the app's own toast", () => {
    const html = '<div class="pf-toast" role="alert"><div class="pf-toast__text">登录已过期，请重新登录</div></div><p class="rich">甲</p>'
    // Only the class names go; the elements, their text and the role attribute stay.
    expect(sanitizeHtml(html)).toBe('<div role="alert"><div>登录已过期，请重新登录</div></div><p>甲</p>')
  })

  // The last value of a row says whether the address survives. Picture data is accepted just for
  // the src of an IMG, in four raster formats and in base64, so the same PNG text is refused on a
  // link, a video or a video source. The blanks around the WebP address are trimmed before the
  // check.
  it.each([
    ['a PNG picture', '<img src="data:image/png;base64,iVBORw0KGgo=">', true],
    ['a JPEG picture', '<img src="data:image/jpeg;base64,/9j/4AAQ">', true],
    ['a GIF picture', '<img src="data:image/gif;base64,R0lGODlh">', true],
    ['a WebP picture', '<img src=" data:image/webp;base64,UklGRg== ">', true],
    ['an SVG picture', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', false],
    ['a picture not in base64', '<img src="data:image/png,<svg onload=alert(1)>">', false],
    ['an HTML page as a picture', '<img src="data:text/html;base64,PHNjcmlwdD4=">', false],
    ['a picture as a link', '<a href="data:image/png;base64,iVBORw0KGgo=">甲</a>', false],
    ['a picture as a video', '<video src="data:image/png;base64,iVBORw0KGgo="></video>', false],
    ['a picture as a video source', '<video><source src="data:image/png;base64,iVBORw0KGgo="></video>', false],
  ])('data addresses: %s (%s) is kept: %s', (_case, html, kept) => {
    expect(sanitizeHtml(html).includes('data:')).toBe(kept)
  })

  // A value that is not a string is answered before DOMPurify is reached.
  it.each([null, undefined, 12, {}])('answers empty text for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })

  describe('a text sanitised again', () => {
    it('gives the form it gave before without sanitising it again, for each picture setting apart', () => {
      // The spy still runs the real method; it only counts the calls.
      const sanitize = vi.spyOn(DOMPurify, 'sanitize')
      // This text must not occur in an earlier test, or its remembered form would lower the count
      // below.
      const html = '<p onclick="alert(1)">再<b>开</b></p><img src="/again.png">'
      const lazy = sanitizeHtml(html)
      const eager = sanitizeHtml(html, { lazyImages: false })
      // One run for each picture setting, because "lazy:" and "eager:" texts are remembered under
      // separate keys.
      expect(sanitize).toHaveBeenCalledTimes(2)
      expect([sanitizeHtml(html), sanitizeHtml(html, { lazyImages: false })]).toEqual([lazy, eager])
      expect(sanitize).toHaveBeenCalledTimes(2)
      expect(lazy).toContain('loading="lazy"')
      expect(eager).not.toContain('loading=')
      expect(lazy).not.toContain('onclick')
      // Removing the spy gives the next test a fresh count.
      sanitize.mockRestore()
    })

    it('is sanitised afresh once eight other texts came after it, and a very long one each time', () => {
      const sanitize = vi.spyOn(DOMPurify, 'sanitize')
      const first = '<p>最早的</p>'
      sanitizeHtml(first)
      // With the first text these make nine entries, one more than the eight kept, so the oldest
      // entry is dropped, and that is the first text.
      for (let i = 0; i < 8; i++) sanitizeHtml(`<p>第${i}段</p>`)
      // Clears the calls counted so far but leaves the spy in place.
      sanitize.mockClear()
      expect(sanitizeHtml(first)).toBe('<p>最早的</p>')
      expect(sanitize).toHaveBeenCalledTimes(1)
      // The tags add 7 characters, giving 200,008 in all, above the 200,000 up to which a result
      // is remembered.
      const long = `<p>${'长'.repeat(200_001)}</p>`
      sanitizeHtml(long)
      sanitizeHtml(long)
      // One call for the first text and two for the long one, which was sanitised both times.
      expect(sanitize).toHaveBeenCalledTimes(3)
      sanitize.mockRestore()
    })
  })
})
