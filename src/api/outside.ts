// The two outside services the app calls itself, beside the app server: the administrative-boundary
// GeoJSON service and the mini-program URL-link service. They know nothing of the app's headers or
// reply envelope, so they go over the platform's plain HTTP client, each at a host that is a setting.
// Their replies are outside input: a caller checks the shape before it uses one.
import type { AppConfig } from '../config'

/** the settings that hold the outside services' hosts */
export type OutsideHost = keyof Pick<AppConfig, 'boundaryHost' | 'urlLinkHost'>

export interface OutsideService<Query, Body> {
  host: OutsideHost
  /** the path on that host, with its leading "/" */
  path: string
  method: 'GET' | 'POST'
  /** phantom fields that carry the types */
  readonly query?: Query
  readonly body?: Body
}

function outside<Query, Body = never>(host: OutsideHost, path: string, method: 'GET' | 'POST'): OutsideService<Query, Body> {
  return { host, path, method }
}

/** the sub-regions of a region (`code`: its administrative code followed by "_full") as a GeoJSON feature collection */
export const boundaryGeoJson = outside<{ code: string }>('boundaryHost', '/areas_v3/bound/geojson', 'GET')

/** the JSON body of a URL-link request */
export interface UrlLinkRequest {
  expire_type: number
  expire_interval: number
  path: string
  query: string
}

/** what a URL-link reply may hold; `url_link` is the link to share */
export interface UrlLinkReply {
  errcode?: number
  errmsg?: string
  url_link?: string
}

/** a URL link to the mini program, asked with the access token the app server hands out */
export const generateUrlLink = outside<{ access_token: string }, UrlLinkRequest>('urlLinkHost', '/wxa/generate_urllink', 'POST')
