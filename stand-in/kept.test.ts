// What a restart of `npm start` keeps: a run's changes are written out and read back into a new
// stand-in, which answers as the old one did.
import { mkdirSync, mkdtempSync, readdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { createStandIn } from './index'
import { readKeptRun, type KeptRun } from './store'
import { payOnCashier, post, session, upload } from './testClient'
import { readKept, saver, writeAtomically } from './keptFile.mjs'
import type { StandInServer } from './server'
import { accessTokenValid, issueAccessToken } from './promotion'

const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex')

/**
 * Takes the run through the same text form that the data file holds, so Maps and Buffers must be
 * rebuilt and not merely passed along. readKeptRun answers a refusal as a string; throwing it
 * makes the case fail with that reason. The env goes to both the reader and the new server, so
 * that their goods setting agrees.
 */
function restarted(server: StandInServer, env: Record<string, string | undefined> = {}): StandInServer {
  const run = readKeptRun(server.store.snapshot(), env)
  if (typeof run === 'string') throw new Error(run)
  return createStandIn({ env, kept: run })
}

describe('a restarted stand-in', () => {
  it('keeps orders, payments, verifications, purchases, uploads and sessions', () => {
    const before = createStandIn()
    const consumer = session(before, 1001)
    const owner = session(before, 1002)
    // These steps build on each other: the payment names the order number, the cashier needs the
    // pre_order_id that the payment answered, and the voucher is looked up by the order once it is
    // paid.
    const { order_no } = post(before, 'data/api.auth.order/add', { goods: 'MV2001', items: 'MV2001-01@2' }, consumer).data
    const { param } = post(before, 'data/api.auth.order/payment', { open_id: '', order_no, payment_code: 'wx_cashier', payment_image: '' }, consumer).data
    payOnCashier(before, param.pre_order_id)
    const [voucher] = post(before, 'data/api.auth.ticket/get', { is_gift: '0', order_no }, consumer).data.list
    expect(post(before, 'data/api.auth.storeCheck/verify', { code: voucher.ticket_code, force: '1' }, owner).code).toBe(1)
    // The first code was bought in this run and this one was not, so the case covers both a record
    // the run added and one it only changed.
    expect(post(before, 'data/api.auth.storeCheck/verify', { code: 'MV5R8T1W6E', force: '1' }, owner).code).toBe(1)
    const picture: string = upload(before, consumer, 'image/png', PNG).data.url

    const after = restarted(before)
    // the old tokens still sign in, and the run's counters go on rather than start over
    expect(post(after, 'data/api.auth.order/info', { order_no }, consumer).data).toMatchObject({ order_no, payment_remark: expect.stringMatching(/./) })
    expect(post(after, 'data/api.auth.ticket/get', { is_gift: '0', order_no }, consumer).data.list).toEqual([expect.objectContaining({ ticket_code: voucher.ticket_code, status: 2 })])
    expect(post(after, 'data/api.auth.storeCheck/findVerify', { code: 'MV5R8T1W6E' }, owner).data.use_status).toBe(2)
    // The last segment of the upload's address is its key in store.uploads. Buffer.equals compares
    // the contents, so the bytes must come back unchanged.
    expect(after.store.uploads.get(picture.split('/').pop()!)?.bytes.equals(PNG)).toBe(true)
    const next = post(after, 'data/api.auth.order/add', { goods: 'MV2001', items: 'MV2001-01@1' }, consumer).data
    expect(next.order_no).not.toBe(order_no)
    expect(session(after, 1001)).not.toBe(consumer)
  })

  it('keeps a WeChat account bound on the last run', () => {
    const before = createStandIn()
    const code = 'wxcode-newcomer-1'
    expect(post(before, 'data/api.wxopen/WxLogin', { code }).data).toEqual({ is_bind_phone: 1 })
    expect(post(before, 'data/api.wxopen/WxLogin', { code, bind_phone: '13900000009', verify: '123456' }).data.token).toBeTruthy()
    // The handler answers 0 only if it finds the binding and store.user also finds the bound user.
    // Both must therefore survive; with either lost it would ask for a phone again and answer 1.
    // The nonce differs, but the account is newcomer in both codes.
    expect(post(restarted(before), 'data/api.wxopen/WxLogin', { code: 'wxcode-newcomer-2' }).data).toMatchObject({ is_bind_phone: 0 })
  })

  it('keeps the stores\' money records, their hashed withdrawal passwords among them', () => {
    const before = createStandIn()
    const [user, password] = [...before.store.money.state.passwords][0]
    // Written straight into the state, so that there is a value of this run to look for after the
    // restart.
    before.store.money.state.balances.get(user)!.user_balance = '12.34'
    const after = restarted(before)
    // The digest must come back as a Buffer: the plain object that JSON.parse makes of one has no
    // equals method, and this line would throw.
    expect(after.store.money.state.passwords.get(user)!.digest.equals(password.digest)).toBe(true)
    expect(after.store.money.state.balances.get(user)!.user_balance).toBe('12.34')
  })

  it('keeps a store application, a bank card, the bill of a withdrawal and the shared links', () => {
    const before = createStandIn()
    const applicant = session(before, 1004)
    const owner = session(before, 1002)
    const map = { dl_province: '贵州省', dl_province_code: '52', dl_city: '贵阳市', dl_city_code: '5201', dl_area: '云岩区', dl_area_code: '520103' }
    expect(post(before, '/data/api.auth.center/applyInfoSave', { vip_code: '2', save_type: 'step_map', is_check: '0', ...map }, applicant).code).toBe(1)
    const card = { type: '1', name: '王店长', account: '6222020200112233445', bank_name: '中国工商银行', phone: '13800000002', sms_code: '123456' }
    expect(post(before, 'data/api.auth.StoreMoney/savebank', card, owner).code).toBe(1)
    expect(post(before, 'data/api.auth.StoreMoney/withdraw', { money_password: '123456', money: '100.5' }, owner).code).toBe(1)
    // The link service asks for such a token before it makes a link, so one handed out before the
    // restart has to stay valid in the new store.
    const token = issueAccessToken(before.store, 1002)

    const after = restarted(before)
    expect(post(after, '/data/api.auth.center/applyInfo', { vip_code: '2' }, applicant).data).toMatchObject({ apply_step: 3, step_map: map })
    expect(after.store.merchant.bankCards(1002)).toEqual([expect.objectContaining({ account: card.account })])
    // The withdrawal was asked for as 100.5; its bill shows it as negative, with two decimals, and
    // first in the list.
    expect(post(after, 'data/api.auth.StoreMoney/billlog', { iscost: '0', version: '1', day: '' }, owner).data.list[0]).toMatchObject({ type: '余额提现', money: '-100.50' })
    expect(accessTokenValid(after.store, token)).toBe(true)
  })

  it('takes sample families it did not keep from the samples', () => {
    const run = readKeptRun(createStandIn().store.snapshot()) as KeptRun
    // Stands for a kept file without this family. If createStandIn did not fill the gap from the
    // samples, reading length below would fail on undefined.
    delete run.data.questions
    const after = createStandIn({ kept: run })
    expect(after.store.data.questions.length).toBeGreaterThan(0)
  })

  // Each row gives the kept text, the env it is read with and the reason expected. The text is a
  // function, so the snapshot is made when its case runs. That snapshot was taken without
  // STANDIN_GOODS and is read with 1000, so the two settings disagree.
  it.each([
    ['not JSON', () => '{"format":1,', {}, 'the file is not readable'],
    ['of another format', () => JSON.stringify({ format: 0, data: {}, records: {} }), {}, 'the file is of another version'],
    ['made with another goods setting', () => createStandIn().store.snapshot(), { STANDIN_GOODS: '1000' }, 'it was made with another STANDIN_GOODS'],
  ])('refuses a kept file %s', (_case, text, env, why) => {
    expect(readKeptRun(text(), env)).toBe(why)
  })
})

describe('the data file', () => {
  it('is replaced whole, leaving no temporary file beside it', () => {
    const dir = mkdtempSync(join(tmpdir(), 'kestrun-kept-'))
    // The folder sub does not exist yet, so the first write has to create it; until then readKept
    // answers null instead of throwing.
    const file = join(dir, 'sub', 'stand-in.json')
    expect(readKept(file)).toBeNull()
    writeAtomically(file, 'first')
    writeAtomically(file, 'second')
    expect(readKept(file)).toBe('second')
    expect(readdirSync(join(dir, 'sub'))).toEqual(['stand-in.json'])
  })

  it('keeps the previous file when a write fails', () => {
    const dir = mkdtempSync(join(tmpdir(), 'kestrun-kept-'))
    const file = join(dir, 'stand-in.json')
    writeFileSync(file, 'old')
    // the temporary file's place is taken, so the new text never reaches the kept file
    mkdirSync(`${file}.${process.pid}.tmp`)
    // The directory blocks the write only while writeAtomically names its temporary file after the
    // target and the process id. If that naming changes, the write succeeds and this expectation
    // fails, so the two must change together.
    expect(() => writeAtomically(file, 'new')).toThrow()
    expect(readKept(file)).toBe('old')
  })

  it('is written once after a burst of changes, and at once when stopping', async () => {
    const writes: number[] = []
    // The delay is 20 ms and the wait below 60, which leaves room for a late timer. The three
    // changes come within one delay and share a single write.
    const keeper = saver(() => writes.push(Date.now()), 20)
    keeper.changed()
    keeper.changed()
    keeper.changed()
    await new Promise((done) => setTimeout(done, 60))
    expect(writes).toHaveLength(1)
    keeper.changed()
    keeper.flush()
    // The first flush writes the pending change at once, and this one finds nothing left to write,
    // so the count ends at 2 and not 3.
    keeper.flush()
    expect(writes).toHaveLength(2)
  })
})
