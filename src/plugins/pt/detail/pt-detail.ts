// Rules of the group detail: the routes its member block hands the share sheet, the rules page
// and the share card.
import { api } from '@/kit/api'

type Num = number | string

/** The share-picture, poster configuration and poster generation routes of a group. */
export function groupPosterRoutes(
  groupId: Num,
  goodsId: Num,
): { url: string; config: string; generate: string } {
  const tail = `&pintuan_group_id=${groupId}&goods_id=${goodsId}`
  return {
    url: api.pt.order_poster + tail,
    config: api.pt.poster_config + tail,
    generate: api.pt.poster_generate + tail,
  }
}

/** The rules page showing `setting.new_rules` of `pt.index` (the keys go unencoded). */
export function ptRulesUrl(): string {
  return `/pages/rules/index?url=${encodeURIComponent(api.pt.index)}&keys=${JSON.stringify(['setting', 'new_rules'])}`
}

/** The share card of a group: no picture of its own means none. */
export function groupShareCard(
  d: {
    app_share_title?: string
    app_share_pic?: string
    goods_name?: string
    id?: Num
  },
  id: Num,
) {
  return {
    path: '/plugins/pt/detail/detail',
    title: d.app_share_title || d.goods_name || '',
    imageUrl: d.app_share_pic || '',
    params: { id },
  }
}

/**
 * What the member block offers: a member invites friends, anyone else may join; a group that
 * filled or ended offers neither.
 */
export function groupAction(g: {
  status?: Num
  surplus_people?: Num
  is_join?: Num
}): 'join' | 'invite' | null {
  const open = Number(g.status) === 1 && (Number(g.surplus_people) || 0) > 0
  if (!open) return null
  return Number(g.is_join) === 1 ? 'invite' : 'join'
}
