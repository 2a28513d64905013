// The configuration record: built once at start-up from the deployment settings (.env) and the
// device, read-only afterwards.
import type { Platform } from '@/platform'

export interface InvoicingSettings {
  mailAddress: string
  receiver: string
  phone: string
  company: string
  taxNo: string
  bank: string
  account: string
  companyAddress: string
}

export interface AppConfig {
  /** the app server's base address, ending in "/" */
  baseUrl: string
  /** scheme and host of the picture server, no trailing "/" */
  imgUrl: string
  /** "iosapp" on iOS, else the platform name */
  ApiName: string
  mapKey: string
  mapHost: string
  boundaryHost: string
  /** host of the mini-program URL-link service */
  urlLinkHost: string
  miniProgramId: string
  kefuCorpId: string
  kefuUrl: string
  /** the web page a shared mini-program card names for clients that cannot open mini programs; the store recruitment posters link to it on the timeline */
  shareWebUrl: string
  adAccount: string
  adSlot: string
  invoicing: InvoicingSettings
}

export type Settings = Partial<Record<keyof ImportMetaEnv, string>>

function withTrailingSlash(text: string): string {
  return text.endsWith('/') ? text : text + '/'
}

function withoutTrailingSlash(text: string): string {
  return text.replace(/\/+$/, '')
}

export function buildConfig(settings: Settings, device: Pick<Platform, 'device' | 'app'>): AppConfig {
  const origin = device.app.origin()
  const name = device.device.platform
  return Object.freeze({
    baseUrl: withTrailingSlash(settings.VITE_BASE_URL || origin),
    imgUrl: withoutTrailingSlash(settings.VITE_IMG_URL || origin),
    ApiName: name === 'ios' ? 'iosapp' : String(name ?? ''),
    mapKey: settings.VITE_MAP_KEY ?? '',
    mapHost: withoutTrailingSlash(settings.VITE_MAP_HOST || origin + '/stand-in/map'),
    boundaryHost: withoutTrailingSlash(settings.VITE_BOUNDARY_HOST || origin + '/stand-in/geo'),
    urlLinkHost: withoutTrailingSlash(settings.VITE_URLLINK_HOST || origin + '/stand-in/wx'),
    miniProgramId: settings.VITE_MINIPROGRAM_ID ?? '',
    kefuCorpId: settings.VITE_KEFU_CORP_ID ?? '',
    kefuUrl: settings.VITE_KEFU_URL ?? '',
    shareWebUrl: settings.VITE_SHARE_WEB_URL ?? '',
    adAccount: settings.VITE_AD_ACCOUNT ?? '',
    adSlot: settings.VITE_AD_SLOT ?? '',
    invoicing: Object.freeze({
      mailAddress: settings.VITE_INVOICE_ADDRESS ?? '',
      receiver: settings.VITE_INVOICE_RECEIVER ?? '',
      phone: settings.VITE_INVOICE_PHONE ?? '',
      company: settings.VITE_INVOICE_COMPANY ?? '',
      taxNo: settings.VITE_INVOICE_TAX_NO ?? '',
      bank: settings.VITE_INVOICE_BANK ?? '',
      account: settings.VITE_INVOICE_ACCOUNT ?? '',
      companyAddress: settings.VITE_INVOICE_COMPANY_ADDRESS ?? '',
    }),
  })
}
