import { endpoint } from './envelope'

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

/** GET "/data/api.data/version" */
export const appVersion = endpoint<Record<string, never>, VersionRecord>('data/api.data/version', 'GET')

export interface Article {
  name: string
  /** HTML */
  content: string
}

/** a rich-text article by content key */
export const article = endpoint<{ name: string }, Article>('data/api.data/getdata')

export interface BaseEntry {
  code: string
  name: string
  content: string
}

/** base entries by codes joined with "," */
export const baseData = endpoint<{ name: string }, Record<string, BaseEntry>>('data/api.data/basedata')
