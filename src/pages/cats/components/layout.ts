// What every category layout may be given (each takes the inputs its table row names) and the
// events it may send to the page.
import { computed } from 'vue'
import { withQuery } from '@/platform/router'
import type { CategoryItem } from '../cats'

type Rec = Record<string, any>

export interface LayoutProps {
  list?: CategoryItem[]
  goods_list?: Rec[]
  goods?: Rec[]
  activeIndex?: number
  activeIndexTwo?: number
  goodsLoading?: boolean
  is_over_goods?: boolean
  setHeight?: number
  botHeight?: number
  windowHeight?: number
  windowWidth?: number
  theme?: Rec | null
}

export interface AttrPayload {
  previewUrl: string
  submitUrl: string
  attr_groups: unknown
  goods: Rec
}

export type LayoutEmits = {
  active: [c: CategoryItem]
  lower: [c: CategoryItem]
  route_advert: [c: CategoryItem]
  setNav: [p: { item: CategoryItem; index: number }]
  requestGoods: [p: { item: CategoryItem; index: number }]
  requestCatList: [p: { item: CategoryItem; index: number }]
  attr: [p: AttrPayload]
}

export const layoutDefaults = {
  list: () => [],
  goods_list: () => [],
  goods: () => [],
  activeIndex: 0,
  activeIndexTwo: 0,
  goodsLoading: false,
  is_over_goods: true,
  setHeight: 0,
  botHeight: 0,
  windowHeight: 0,
  windowWidth: 0,
  theme: null,
}

export function kids(c: CategoryItem | undefined | null): CategoryItem[] {
  return c && Array.isArray(c.child) ? c.child : []
}

/** The goods list of a category, where a category tile leads. */
export function catListUrl(c: CategoryItem): string {
  return withQuery('/pages/goods/list', { cat_id: String(c.id) })
}

/** The first-level category shown now. */
export function useCurrent(props: LayoutProps) {
  return computed(() => props.list?.[props.activeIndex ?? 0] ?? null)
}
