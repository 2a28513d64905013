/*
 * Mounts the video component in a booted test app and checks what reaches the player view: the
 * source, autoplay, muting and controls. frameOf boots the app, may swap the player and then
 * mounts, and stopApp runs after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, stopApp } from '../../../test/harness'
import WebVideoPlayer from '@/platform/views/web/VideoPlayer.vue'
import { MyVideo } from './index'

afterEach(stopApp)

async function frameOf(src: string, player?: typeof WebVideoPlayer) {
  const app = await bootApp()
  // the browser's own player in place of the fake one, where what it draws is tested
  if (player) app.fake.platform.views.VideoPlayer = player
  return app.mountInPage(MyVideo, { props: { src } })
}

describe('MyVideo', () => {
  it('plays its source at once, muted, with controls', async () => {
    const frame = await frameOf('https://cdn.test/a.mp4')
    const player = frame.get('.fake-video-player')
    expect(player.attributes()).toMatchObject({ 'data-src': 'https://cdn.test/a.mp4', 'data-controls': 'true', 'data-autoplay': 'true', 'data-muted': 'true' })
  })

  it('keeps the source it was made with', async () => {
    const frame = await frameOf('https://cdn.test/a.mp4')
    // The new prop must not reach the player, which still shows a.mp4 after the change to b.mp4.
    await frame.setProps({ src: 'https://cdn.test/b.mp4' })
    expect(frame.get('.fake-video-player').attributes('data-src')).toBe('https://cdn.test/a.mp4')
  })

  it('keeps a source with quotes and angle brackets a source in the browser player', async () => {
    // Pasted into markup as text, this source would end the attribute and open an img tag; one
    // video with the unchanged src and no img shows it stayed a plain value.
    const src = 'https://cdn.test/"><img src=x onerror=alert(1)>.mp4'
    const frame = await frameOf(src, WebVideoPlayer)
    const videos = frame.findAll('video')
    expect(videos).toHaveLength(1)
    expect(videos[0].attributes('src')).toBe(src)
    expect((videos[0].element as HTMLVideoElement).muted).toBe(true)
    expect(frame.findAll('img')).toHaveLength(0)
  })
})
