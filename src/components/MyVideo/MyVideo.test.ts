import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { installPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fake'
import WebVideoPlayer from '@/platform/views/web/VideoPlayer.vue'
import { MyVideo } from './index'

beforeEach(() => installPlatform(createFakePlatform().platform))

describe('MyVideo', () => {
  it('plays its source at once, muted, with controls', () => {
    const frame = mount(MyVideo, { props: { src: 'https://cdn.test/a.mp4' } })
    const player = frame.get('.fake-video-player')
    expect(player.attributes()).toMatchObject({ 'data-src': 'https://cdn.test/a.mp4', 'data-controls': 'true', 'data-autoplay': 'true', 'data-muted': 'true' })
  })

  it('keeps the source it was made with', async () => {
    const frame = mount(MyVideo, { props: { src: 'https://cdn.test/a.mp4' } })
    await frame.setProps({ src: 'https://cdn.test/b.mp4' })
    expect(frame.get('.fake-video-player').attributes('data-src')).toBe('https://cdn.test/a.mp4')
  })

  it('keeps a source with quotes and angle brackets a source in the browser player', () => {
    const fake = createFakePlatform().platform
    installPlatform({ ...fake, views: { ...fake.views, VideoPlayer: WebVideoPlayer } })
    const src = 'https://cdn.test/"><img src=x onerror=alert(1)>.mp4'
    const frame = mount(MyVideo, { props: { src } })
    const videos = frame.findAll('video')
    expect(videos).toHaveLength(1)
    expect(videos[0].attributes('src')).toBe(src)
    expect((videos[0].element as HTMLVideoElement).muted).toBe(true)
    expect(frame.findAll('img')).toHaveLength(0)
  })
})
