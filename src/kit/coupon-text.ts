// How a coupon's value and threshold read in the coupon row and the coupon card.

export interface CouponLike {
  id?: number | string
  name?: string
  type?: number | string
  sub_price?: number | string
  discount?: number | string
  min_price?: number | string
  discount_limit?: number | string | null
  [k: string]: unknown
}

/** A number for display: at most two decimals, trailing zeros dropped ("15.00" -> "15", "8.80" -> "8.8"). */
export function reservedNum(v: unknown): string {
  const n = Number(v)
  if (v === null || v === undefined || v === '' || !Number.isFinite(n)) return ''
  return String(Math.round(n * 100) / 100)
}

/** "￥15" for an amount off, "8.8折" for a discount, "" for another type. */
export function couponValue(c: CouponLike): string {
  if (String(c.type) === '2') return `￥${reservedNum(c.sub_price)}`
  if (String(c.type) === '1') return `${reservedNum(c.discount)}折`
  return ''
}

/** "满59可用" or "无门槛使用". */
export function couponThreshold(c: CouponLike): string {
  return Number(c.min_price) > 0 ? `满${reservedNum(c.min_price)}可用` : '无门槛使用'
}

/** The short tag of the coupon row: "满59减10", "满100享8.8折", "无门槛减3". */
export function couponTag(c: CouponLike): string {
  const min = Number(c.min_price) > 0 ? `满${reservedNum(c.min_price)}` : '无门槛'
  if (String(c.type) === '2') return `${min}减${reservedNum(c.sub_price)}`
  if (String(c.type) === '1') return `${min}享${reservedNum(c.discount)}折`
  return c.name ?? ''
}

/** The coupon fields the details card reads. */
export interface CouponDetail extends CouponLike {
  appoint_type?: number | string
  status?: number | string
  expire_type?: number | string
  begin_time?: string
  end_time?: string
  expire_day?: number | string
  cat?: { id?: number | string; name: string }[]
  goods?: { id?: number | string; name: string }[]
  rule?: string
}

const isSet = (v: unknown): boolean => v !== null && v !== undefined && v !== ''

/** "优惠上限:￥20" when the coupon caps its reduction, else "". */
export function couponCap(c: CouponDetail): string {
  return isSet(c.discount_limit) ? `优惠上限:￥${reservedNum(c.discount_limit)}` : ''
}

/** The note of coupons that serve only face-to-face payment or gift cards. */
export function couponNote(c: CouponDetail): string {
  const t = String(c.appoint_type)
  return t === '4' ? '仅限当面付活动使用' : t === '5' ? '仅限礼品卡使用' : ''
}

export interface CouponButton {
  text: string
  /** "use" and "receive" act; "off" is greyed */
  kind: 'use' | 'receive' | 'off'
}

/** The status button; null for a status outside 0 to 4. */
export function couponButton(c: CouponDetail): CouponButton | null {
  switch (String(c.status)) {
    case '0':
      return { text: '立即领取', kind: 'receive' }
    case '1':
      return { text: '立即使用', kind: 'use' }
    case '2':
      return { text: '已使用', kind: 'off' }
    case '3':
      return { text: '已过期', kind: 'off' }
    case '4':
      return { text: '已领取', kind: 'off' }
    default:
      return null
  }
}

/** What the card shows under "有效期". */
export function couponValidity(c: CouponDetail): string {
  if (String(c.expire_type) === '2') return `${c.begin_time ?? ''} - ${c.end_time ?? ''}`
  return Number(c.expire_day) > 0 ? `领取后${c.expire_day}天内有效` : ''
}

/** What the card shows under "使用规则". */
export function couponUsage(c: CouponDetail): string {
  switch (String(c.appoint_type)) {
    case '1':
      return `本券仅限购买${(c.cat ?? []).map((x) => x.name).join('、')}分类下的商品。`
    case '2':
      return `本券仅限购买${(c.goods ?? []).map((x) => x.name).join('、')}。`
    case '3':
      return '本券全场通用。'
    case '4':
      return '本券仅限当面付活动使用。'
    case '5':
      return '本券仅限礼品卡使用。'
    default:
      return ''
  }
}
