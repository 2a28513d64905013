// Vouchers for the gift-pack screen tests: one record with every field, changed per case.
import type { Voucher, VoucherTask } from '@/api/auth.ticket'

export function voucher(fields: Partial<Voucher> = {}): Voucher {
  // The spread comes last, so a field given by the caller replaces its default, even one given as
  // undefined.
  return { id: 1, ticket_code: 'GIFT-1', status: 1, hint: '', title: '分享朋友圈', task_status: 1, is_gift: 1, ...fields }
}

export function task(fields: Partial<VoucherTask> = {}): VoucherTask {
  // Starts from the whole default voucher, so task_status is 1 and the task is not pending unless
  // the caller says otherwise.
  return { ...voucher(), task: 'perfect', client: 'iosapp,android', allowClient: ['APP'], prompt: { remark: '<p>完成任务</p>' }, ...fields }
}

export const BASES = {
  wx_gongzhonghao: { wx_gongzhonghao: { code: 'wx_gongzhonghao', name: '关注公众号', content: 'gzh' } },
  wx_company: { wx_company: { code: 'wx_company', name: '企业微信', content: 'corp' } },
  app_download: { app_download: { code: 'app_download', name: '下载APP', content: 'https://dl.test/' } },
}
