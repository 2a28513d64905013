/*
 * Checks the page that crops a chosen picture to a height from its query and hands the result to
 * the page that opened it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, stopApp } from '../../../test/harness'
import { createPickerHandBack } from '@/frame/behaviours/pickerHandBack'

afterEach(stopApp)

async function openCrop(query = '') {
  const app = await bootApp()
  const heard: unknown[] = []
  // The listener is attached to the page on top before the crop page opens, since that page
  // receives the result.
  createPickerHandBack({ kit: app.top().kit, event: 'imgs', onResult: (p) => heard.push(p) }).listen()
  await app.open('/view/img/index' + query)
  return { app, heard }
}

describe('image crop page', () => {
  // A missing, empty or non-numeric height falls back to 200; the width stays 750.
  it.each([
    ['?h=300', 300],
    ['', 200],
    ['?h=', 200],
    ['?h=abc', 200],
  ])('with query "%s" crops to height %i', async (query, height) => {
    const { app } = await openCrop(query)
    expect(app.vm().height).toBe(height)
    expect(app.text()).toContain(`750 × ${height}`)
  })

  it('clips the chosen picture, says "保存成功", hands back the file and goes back after 500 ms', async () => {
    const { app, heard } = await openCrop()
    app.fake.state.chosenImages.push(['blob:picture-1'])
    await app.tap('选择图片')
    expect(app.page().querySelector('.image-clipper img')!.getAttribute('src')).toBe('blob:picture-1')
    // Calls the handler directly with a finished picture. The result is handed back at once, and
    // only the return waits 500 ms.
    app.vm().onClipped('data:image/jpeg;base64,AAAA')
    expect(app.fake.lastToast()).toEqual({ title: '保存成功' })
    expect(heard).toEqual(['data:image/jpeg;base64,AAAA'])
    await app.advance(500)
    expect(app.stack()).toEqual(['/pages/index/index'])
  })

  it('leaving before a picture is finished sends no imgs', async () => {
    const { app, heard } = await openCrop()
    await app.back()
    expect(heard).toEqual([])
  })
})
