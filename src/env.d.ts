/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string
  readonly VITE_IMG_URL?: string
  readonly VITE_MAP_KEY?: string
  readonly VITE_MAP_HOST?: string
  readonly VITE_BOUNDARY_HOST?: string
  readonly VITE_URLLINK_HOST?: string
  readonly VITE_MINIPROGRAM_ID?: string
  readonly VITE_KEFU_CORP_ID?: string
  readonly VITE_KEFU_URL?: string
  /** the web page a shared mini-program card names for clients that cannot open mini programs, and the store recruitment posters' timeline link */
  readonly VITE_SHARE_WEB_URL?: string
  readonly VITE_AD_ACCOUNT?: string
  readonly VITE_AD_SLOT?: string
  readonly VITE_INVOICE_ADDRESS?: string
  readonly VITE_INVOICE_RECEIVER?: string
  readonly VITE_INVOICE_PHONE?: string
  readonly VITE_INVOICE_COMPANY?: string
  readonly VITE_INVOICE_TAX_NO?: string
  readonly VITE_INVOICE_BANK?: string
  readonly VITE_INVOICE_ACCOUNT?: string
  readonly VITE_INVOICE_COMPANY_ADDRESS?: string
  /** "1": the built app keeps its test handle `__kestrun` for the browser tests */
  readonly VITE_TEST_HANDLE?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, any>
  export default component
}
