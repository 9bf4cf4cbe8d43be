// Records the store holds for the run. Field names are the mall back end's own.

/** The logged-in mall user (data of `user.user_info`). */
export interface UserInfo {
  options?: { user_id?: number | string; avatar?: string; [k: string]: unknown }
  identity?: {
    is_admin?: number | string
    level_name?: string
    member_pic_url?: string
    parent_name?: string
    [k: string]: unknown
  }
  is_vip_card_user?: number | boolean
  mobile?: string
  nickname?: string
  avatar?: string
  cart_nums?: number
  integral?: number | string
  favorite?: number
  footprint?: number
  platform?: string
  register?: { coupon_list?: unknown[]; [k: string]: unknown }
  [k: string]: unknown
}

/** The mall's colour theme; key "a" is the default. */
export interface Theme {
  key: string
  color: string
  background: string
  border: string
  background_o: string
  background_gradient_btn: string
  background_s_gradient_btn: string
  background_gradient_o: string
  main_text: string
  secondary_text: string
  [k: string]: string
}

export interface LinkParam {
  key: string
  value: string | number
}

export interface NavItem {
  url: string
  open_type?: string
  params?: LinkParam[]
  icon?: string
  active_icon?: string
  text?: string
  color?: string
  active_color?: string
  [k: string]: unknown
}

export interface NavBar {
  navs: NavItem[]
  bottom_background_color?: string
  shadow?: boolean | number
  [k: string]: unknown
}

export interface MallSetting {
  negotiable_text?: string
  is_show_stock?: number | string
  is_use_stock?: number | string
  sell_out_pic?: string
  buy_goods_auth_link?: { open_type?: string; new_link_url?: string; params?: LinkParam[] }
  buy_goods_auth_text?: string
  is_remind_sell_time?: number | string
  is_list_underline_price?: number | string
  is_purchase_frame?: number | string
  [k: string]: unknown
}

export interface MallRecord {
  name: string
  setting: MallSetting
  [k: string]: unknown
}

/** Picture sets by group ("mall", "goods", "user_center" …), each a record of picture addresses. */
export type PictureSets = Record<string, Record<string, string>>

export interface CouponState {
  list: unknown[]
  type: string
}
