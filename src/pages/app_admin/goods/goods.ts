// Rules of the administration's goods list: what a row offers and shows on each tab.
import { soldOutPictureOf } from '@/kit/sold-out'

export interface AdminGoodsRow {
  id: number | string
  name?: string
  price?: string | number
  goods_stock?: number | string
  goodsWarehouse?: { cover_pic?: string } | null
}

/** "1" goods on sale, "0" goods off the shelf. */
export type GoodsTab = '0' | '1'

export const GOODS_TABS = [
  { id: '1', name: '销售中' },
  { id: '0', name: '已下架' },
]

/** The switch a row offers: off the shelf on tab "1", on sale on tab "0". */
export function switchOf(tab: GoodsTab): { label: string; status: GoodsTab; prompt: string } {
  return tab === '1'
    ? { label: '下架', status: '0', prompt: '是否下架该商品' }
    : { label: '上架', status: '1', prompt: '是否上架该商品' }
}

export function soldOut(g: AdminGoodsRow): boolean {
  return Number(g.goods_stock) === 0
}

export function stockText(g: AdminGoodsRow): string {
  return soldOut(g) ? '售罄' : `库存:${g.goods_stock ?? 0}`
}

/** The sold-out picture over a cover, or '' when none shows. */
export function soldOutPicture(
  g: AdminGoodsRow,
  setting: { is_show_stock?: unknown; is_use_stock?: unknown; sell_out_pic?: unknown },
  pluginsOut: string,
): string {
  if (!soldOut(g) || String(setting.is_show_stock) !== '1') return ''
  return soldOutPictureOf(setting, { mall: { plugins_out: pluginsOut } })
}
