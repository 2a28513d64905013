import { describe, expect, it } from 'vitest'
import { createStandIn } from '../index'
import { post, session } from '../testClient'

const INFO = 'data/api.auth.store/info'
const SAVE = 'data/api.auth.store/upinfo'
const CONTRACT = 'data/api.auth.store/contract'
const HOME = 'data/api.auth.store/home'

describe('the store profile on the stand-in', () => {
  it('answers the sample owner its profile and keeps a save, the console\'s cover included', () => {
    const server = createStandIn()
    const token = session(server, 1002)
    const profile = post(server, INFO, {}, token).data
    expect(profile).toMatchObject({ phone: '13800000002', sale_city: '贵阳市', express_code: '' })
    expect(profile.slider).toHaveLength(2)
    const body = { cover: '/stand-in/uploads/x.png', slider: 'a.png|b.png|c.png', phone: '13900000000', sale_province: '四川省', sale_city: '成都市', sale_area: '武侯区', sale_address: '一环路 1 号', region_lon: '104', region_lat: '30' }
    // The slider goes in as one text joined by "|" and must come back as a list of three.
    expect(post(server, SAVE, body, token)).toMatchObject({ code: 1, info: '修改成功' })
    expect(post(server, INFO, {}, token).data).toMatchObject({ cover: body.cover, slider: ['a.png', 'b.png', 'c.png'], sale_city: '成都市' })
    // The home answer has to show the saved cover too, not just the profile.
    expect(post(server, HOME, {}, token).data.cover).toBe(body.cover)
  })

  it('records the contract\'s mailing, refusing an empty courier', () => {
    const server = createStandIn()
    const token = session(server, 1002)
    expect(post(server, CONTRACT, { express_type: '', express_code: 'SF1' }, token)).toMatchObject({ code: 0 })
    // The space and "&" show that such characters survive the form encoding and come back
    // unchanged.
    expect(post(server, CONTRACT, { express_type: '顺丰', express_code: 'SF 1&2' }, token)).toMatchObject({ code: 1 })
    expect(post(server, INFO, {}, token).data).toMatchObject({ express_type: '顺丰', express_code: 'SF 1&2' })
  })
})

describe('the contract documents on the stand-in', () => {
  it('serves a PDF for each document the settings name, and 404 for others', async () => {
    const { fetchAsset } = await import('../testClient')
    const server = createStandIn()
    const config = post(server, 'data/api.data/all', { name: 'storeConfig' }).data.storeConfig
    // The address is taken from the settings, so this fails if they name a document the server
    // does not serve.
    const reply = fetchAsset(server, config.file.lv2.file1)
    expect(reply?.status).toBe(200)
    expect(reply?.headers['Content-Type']).toBe('application/pdf')
    expect(String(reply?.body).startsWith('%PDF-1.4')).toBe(true)
    expect(fetchAsset(server, '/stand-in/contract/lv9-a.pdf')?.status).toBe(404)
  })
})
