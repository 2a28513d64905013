// Where a tap on a banner leads. Banners come from the server's settings, so their link data is
// outside input: codes are carried as encoded query values and only web addresses reach the
// web view.
import { withQuery } from '@/utils/query'
import type { BannerLink } from '@/api/data'
import type { PageAddress, PageKit, PagePath } from '@/frame/kit'

/** "text#code#text": the code stands between the first two "#"; a link without "#" carries none */
function codeOf(url: unknown): string {
  const parts = String(url ?? '').split('#')
  return parts.length > 1 ? parts[1] : ''
}

function screen(path: PagePath, query: Record<string, string>): PageAddress {
  return withQuery(path, query) as PageAddress
}

/** The screen a banner opens, or null when it opens nothing. */
export function bannerTarget(link: Partial<BannerLink> | null | undefined): PageAddress | null {
  if (!link) return null
  switch (link.type) {
    case 'GC': {
      const code = codeOf(link.url)
      return code ? screen('/view/Goods/detail', { goods_code: code }) : null
    }
    case 'NS': {
      const code = codeOf(link.url)
      return code ? screen('/view/index/Information_details', { id: code }) : null
    }
    case 'LK': {
      const url = String(link.url ?? '')
      return /^https?:\/\//i.test(url) ? screen('/view/h5/index', { url }) : null
    }
    case 'NI':
      return '/view/index/company_information'
    case 'GIFT':
      return '/view/activity/index'
    default:
      return null
  }
}

export interface FollowBannerOptions {
  kit: Pick<PageKit, 'open'>
  link: Partial<BannerLink> | null | undefined
}

/** Opens the banner's screen without the login gate; a banner that leads nowhere does nothing. */
export function followBanner({ kit, link }: FollowBannerOptions): void {
  const target = bannerTarget(link)
  if (target) void kit.open(target)
}
