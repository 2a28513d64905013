import { endpoint } from './envelope'

export interface ShareSettings {
  title: string
  img: string
}

export interface PopupBanner {
  img: string
  type: string
  url: string
}

export interface HomeTile {
  img: string
  title: string
}

export interface AgreementBlock {
  name: string
  content: string
}

/** The settings blocks by name; a reply holds only the blocks asked for. */
export interface SettingsBlocks {
  wxappShare?: ShareSettings
  popup?: PopupBanner[]
  homo_focus?: HomeTile[]
  storeConfig?: Record<string, unknown>
  [agreement: string]: unknown
}

export const settingsAll = endpoint<{ name: string }, SettingsBlocks>('data/api.data/all')

export interface UploadData {
  url: string
}

/** multipart, field "file"; answers { code, msg, data: { url } } */
export const centerUpload = endpoint<never, UploadData>('data/api.auth.center/upload')
