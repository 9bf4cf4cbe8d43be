// Back-end links of the blocks follow the jump button's rules (tel, web, app, contact …).
import { jumpLogic } from '@/components/basic-component/app-jump-button/jump-logic'
import { navigateTo, splitUrl } from '@/platform/router'
import type { DiyLink } from './types'

const HOME = '/pages/index/index'

/** A designer page: the home route with a page id other than 0. */
export function isDesignerUrl(url: string): boolean {
  const { path, query } = splitUrl(url)
  const id = Number(query.page_id)
  return path === HOME && Number.isFinite(id) && id !== 0
}

/**
 * Designer pages share the home's route but are pages of their own: they open on top of the
 * stack instead of switching to the home tab.
 */
export function openDesigner(url: string): Promise<unknown> {
  return navigateTo({ url, asPage: true }).catch(() => undefined)
}

export function linkUrl(link: DiyLink | null | undefined): string {
  const url = link?.new_link_url ?? link?.url ?? ''
  return typeof url === 'string' ? url.trim() : ''
}

/** Opens the link as the jump button would; a link record that is absent opens nothing. */
export function openLink(link: DiyLink | null | undefined): void {
  if (!link) return
  const l = link as Record<string, any>
  const type = String(l.open_type ?? l.openType ?? '') || 'navigate'
  if (type === 'navigate' && isDesignerUrl(linkUrl(link))) {
    void openDesigner(linkUrl(link))
    return
  }
  jumpLogic({
    open_type: type,
    url: linkUrl(link),
    params: Array.isArray(l.params) || typeof l.params === 'string' ? l.params : [],
    number: l.number ?? l.tel,
    latitude: l.latitude,
    longitude: l.longitude,
    address: l.address,
    customer_service: l.customer_service,
  })
}
