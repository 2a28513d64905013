/*
 * Checks which invoice requests are accepted, what is kept of them and that an order gets no
 * second one. Requests are built by changing single fields of a complete company request or of an
 * almost empty one, so that a refusal can be traced to the change. The replies are checked
 * together with the kept list, read straight from the store.
 */
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../index'
import { post, session } from '../testClient'
import { INVOICE_TYPES, receipts } from './auth.order'

// a paid order of the sample consumer
const EMPTY = { order_no: 'MV202404220009', type: INVOICE_TYPES[0], name_type: '单位', name: '', code: '', phone: '', address: '', bank_code: '', bank_name: '', address_code: '' }
/**
 * Complete for the first invoice type, although the bank fields and the address code stay empty.
 */
const COMPANY = { ...EMPTY, name: 'Mirovel贸易有限公司', code: '91520000MA6DXXXX1', phone: '0851-1234567', address: '贵阳市观山湖区1号' }

describe('order invoices on the stand-in', () => {
  it('offers the invoice types, the first the default', () => {
    const server = createStandIn()
    expect(post(server, 'data/api.auth.order/receiptConfig', {}, session(server)).data).toEqual({ types: INVOICE_TYPES })
  })

  it('keeps a complete request and says so', () => {
    const server = createStandIn()
    const reply = post(server, 'data/api.auth.order/receipt', COMPANY, session(server))
    expect(reply).toMatchObject({ code: 1, info: '申请成功，发票将在7个工作日内开具' })
    // The request is kept as sent, with the id of the logged-in user added.
    expect(receipts(server.store)).toEqual([{ ...COMPANY, userId: 1001 }])
  })

  // An empty last column marks a request that is accepted. A person needs just a name, even for
  // the paper type; an organisation's own address does not replace the delivery address.
  it.each([
    ['no title', { ...EMPTY, name_type: '个人' }, '请输入发票主体名称'],
    ['a person with a name', { ...EMPTY, name_type: '个人', name: '张三' }, ''],
    ['an organisation without tax number', { ...COMPANY, code: '' }, '请输入纳税人识别号'],
    ['a paper invoice without delivery address', { ...COMPANY, type: INVOICE_TYPES[1] }, '请输入收货地址'],
    ['a paper invoice for a person', { ...EMPTY, type: INVOICE_TYPES[1], name_type: '个人', name: '张三' }, ''],
    ['an unknown type', { ...COMPANY, type: '收据' }, '请选择发票类型'],
  ])('%s', (_case, body, info) => {
    const server = createStandIn()
    // With a message expected the code must be 0 and the text must match; without one, only code 1
    // is checked.
    expect(post(server, 'data/api.auth.order/receipt', body, session(server))).toMatchObject({ code: info ? 0 : 1, ...(info ? { info } : {}) })
  })

  // Another user's order gets the same answer as an unknown one, so the reply does not reveal that
  // it exists. The name of 201 characters is one over the limit.
  it.each([
    ['an unknown order', { order_no: 'MV209901010001' }, 1001, '订单不存在'],
    ["another user's order", {}, 1002, '订单不存在'],
    ['an order waiting for payment', { order_no: 'MV202405080003' }, 1001, '该订单未支付，暂不能申请开票'],
    ['a cancelled order', { order_no: 'MV202405020001' }, 1001, '该订单未支付，暂不能申请开票'],
    ['a name over 200 characters', { name: '名'.repeat(201) }, 1001, '发票信息过长，请检查后重新填写'],
    ['an address of a megabyte', { address: 'x'.repeat(1_000_000) }, 1001, '发票信息过长，请检查后重新填写'],
  ])('refuses %s and keeps nothing', (_what, change, user, info) => {
    const server = createStandIn()
    expect(post(server, 'data/api.auth.order/receipt', { ...COMPANY, ...change }, session(server, user))).toMatchObject({ code: 0, info })
    expect(receipts(server.store)).toEqual([])
  })

  it('takes one request per order, however often it is sent', () => {
    const server = createStandIn()
    const token = session(server)
    const answers = Array.from({ length: 50 }, () => post(server, 'data/api.auth.order/receipt', COMPANY, token))
    expect(answers.filter((answer) => answer.code === 1)).toHaveLength(1)
    // The requests run in sequence, so the first is accepted and the second is already a repeat.
    expect(answers[1]).toMatchObject({ code: 0, info: '该订单已申请过发票' })
    expect(receipts(server.store)).toHaveLength(1)
  })
})
