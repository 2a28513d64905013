// The public data module: settings blocks, the version record, articles, base entries, banners,
// the store-level banners and the gift activities. None needs a login.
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

/** one store level's two contract documents: download address and button text of each */
export interface ContractDocuments {
  file1: string
  name1: string
  file2: string
  name2: string
}

/** the paper contract: its introduction (HTML), the company's mailing address and the documents by level */
export interface StoreContractSettings {
  introduce: string
  province: string
  city: string
  area: string
  content: string
  name: string
  phone: string
  file: Partial<Record<'lv1' | 'lv2' | 'lv3', ContractDocuments>>
}

/** The settings blocks by name; a reply holds only the blocks asked for. */
export interface SettingsBlocks {
  wxappShare?: ShareSettings
  popup?: PopupBanner[]
  homo_focus?: HomeTile[]
  storeConfig?: StoreContractSettings
  [agreement: string]: unknown
}

/** `name`: the blocks' names joined with "," */
export const settingsAll = endpoint<{ name: string }, SettingsBlocks>('/data/api.data/all')

export interface VersionEntry {
  /** the newest version as a whole number (119 for "1.1.9") */
  version: number | string
  /** 2: forced update */
  type: number | string
  content: string
  url: string
  isShowIosWxLogin?: number | boolean
}

export interface VersionRecord {
  android?: VersionEntry
  ios?: VersionEntry
}

export const appVersion = endpoint<Record<string, never>, VersionRecord>('/data/api.data/version', 'GET')

export interface Article {
  name: string
  /** HTML */
  content: string
}

/** a rich-text article by content key */
export const article = endpoint<{ name: string }, Article>('data/api.data/getdata')
/** `article` as the content pages write it, with a leading "/" */
export const articleFromRoot = endpoint<{ name: string }, Article>('/data/api.data/getdata')

export interface BaseEntry {
  code: string
  name: string
  content: string
}

/** base entries by codes joined with ","; a code the server does not know is left out */
export const baseData = endpoint<{ name: string }, Record<string, BaseEntry>>('data/api.data/basedata')

/** {img, type, url}: a banner of a carousel and where a tap on it leads */
export interface BannerLink {
  img: string
  /** "GC" goods, "LK" web page, "NS" news item, "NI" news list, "GIFT" gift-pack vouchers, "#" none */
  type: string
  url: string
}

export const sliders = endpoint<{ keys: string }, BannerLink[]>('data/api.data/getSlider')

export interface LevelBanner {
  slider: string
}

/** keyed by the store levels 1, 2, 3 */
export const levelBanners = endpoint<Record<string, never>, Record<'1' | '2' | '3', LevelBanner>>('/data/api.data/levels')

export interface GiftActivity {
  id: number | string
  cover: string
  slider: string
  /** "first_order" for an activity of the first order */
  position: string
}

export const giftActivities = endpoint<Record<string, never>, { list: GiftActivity[] }>('data/api.data/gift')

export interface TagProof {
  gift?: { first_order: number }
}

/** the first-order flag: 1 selects the "first_order" activities, 0 the others */
export const tagProof = endpoint<Record<string, never>, TagProof>('data/api.data/tagProof')
