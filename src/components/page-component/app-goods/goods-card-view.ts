// The state of one goods card: what its row and tile layouts show, and its taps. The card
// (app-goods.vue) sets it up; its count-down belongs to the card.
import { computed, reactive, ref, shallowRef, watch } from 'vue'
import { useMallConfigStore } from '@/kit/store'
import { $jump } from '@/kit/jump'
import { soldOutPictureOf } from '@/kit/sold-out'
import { rpx } from '@/platform/system'
import type { Theme } from '@/kit/store'
import {
  cardPrice,
  cardStyle as cardStyleOf,
  coverHeight as coverHeightOf,
  coverRadius as coverRadiusOf,
  flag,
  flashRate,
  goodsTarget,
  isNegotiable,
  isSoldOut,
  nextAttrShow,
  pluginTag as pluginTagOf,
  priceMode as priceModeOf,
  rowSvipMargin,
  showMemberPrice as showMemberPriceOf,
  signRule,
  svipMargin as svipMarginOf,
  wrapperStyle as wrapperStyleOf,
  type CardLook,
  type ExtraRow,
  type GoodsRecord,
} from './goods-card'
import { splitSeconds, useCountDown } from '@/core/count-down'
import { loadSpecification } from './specification'
import { injectChooserHost } from '../app-attr/hand-off'
import type { AttrGoods, AttrUnit } from '@/kit/attr'
import { handlePrice } from '@/core/mixin'
import { cssUrl } from '../diy/css'

/**
 * Blocks pass switches as booleans, numbers or text, so read these through flag(), which counts
 * only true, 1, '1' and 'true' as on. A plain truth test would take the text '0' for on.
 */
export type Flag = boolean | number | string

/** The goods card's props (the block's names: `snake_case` and `camelCase` as the blocks pass them). */
export interface AppGoodsProps {
  goods?: GoodsRecord | null
  /**
   * -1 is the row layout, 0 the scrolling strip with its own card width, and 1, 2 and 3 are tiles
   * with that many to a line.
   */
  listStyle?: number
  index?: number
  padding?: number | string
  theme?: Theme | Record<string, string> | null
  showTag?: Flag
  extra?: string
  no_extra?: Flag
  price_extra?: string
  click?: Flag
  click_btn?: Flag
  buy?: Flag
  buttonColor?: string
  buyBtnStyle?: number | string
  buyBtnText?: string
  buyBtnImage?: string
  btnSize?: number | string
  showBuyBtn?: Flag
  fill?: number | string
  goodsCoverProportion?: string
  goodsStyle?: number | string
  showGoodsName?: Flag
  showGoodsPrice?: Flag
  textStyle?: number | string
  showProgressBar?: Flag
  showGoodsTag?: Flag
  goodsTagPicUrl?: string
  isUnderLinePrice?: Flag
  c_border_top?: number | string
  c_border_bottom?: number | string
  scrollWidth?: number | string
  show_time?: Flag
  goodsEndColor?: string
  goodsBorderColor?: string
  show_sale?: Flag
  isIndex?: Flag
}

export interface AppGoodsEmit {
  (e: 'click', goods: GoodsRecord): void
  /**
   * Sent as the number 0 once during setup, then as true or false when a chooser opens or closes.
   */
  (e: 'show', open: boolean | number): void
  /** The buy button with `buy` set: the goods completed with its specifications, for a host's chooser. */
  (e: 'buyProduct', payload: { goods: GoodsRecord; attrShow: number }): void
  /** The card's own chooser added the chosen unit to the cart. */
  (e: 'cart', checked: unknown): void
}

/** The props as the card holds them, every one with its default. */
export type CardProps = Readonly<Required<AppGoodsProps>>

/**
 * Must run during the component's setup, so that the watcher and computed values below end with
 * the component. Most results are computed from the props and the mall configuration; those built
 * from `g0` are plain values taken once.
 */
export function useGoodsCard(props: CardProps, emit: AppGoodsEmit) {
  const config = useMallConfigStore()
  const setting = computed(() => (config.mall?.setting ?? {}) as Record<string, any>)
  const diyImg = computed(
    () => ((config.__wxapp_img as Record<string, any>)?.diy ?? {}) as Record<string, string>,
  )
  const themeColor = computed(() => props.theme ?? config.getTheme)

  // Never null: a missing goods reads as an empty record, so the code below can read its fields
  // without a guard.
  const g = computed<GoodsRecord>(() => props.goods ?? {})
  const style = computed(() => Number(props.listStyle))
  const sign = computed(() => String(g.value.sign ?? ''))
  const negotiable = computed(() => isNegotiable(g.value))
  const textCenter = computed(() => Number(props.textStyle) === 2)
  // An empty, zero or non-numeric width becomes 208, which is also the limit above which strip
  // cards count as wide in the price and flash-sale rules.
  const scrollW = computed(() => Number(props.scrollWidth) || 208)
  const top = computed(() => Number(props.c_border_top) || 0)
  const bottom = computed(() => Number(props.c_border_bottom) || 0)

  // ---- values fixed at creation (later changes of `goods` do not recompute them)
  const g0 = props.goods ?? {}
  // With a price prefix the card prices by `min_price`: price '30.00', min_price '20.00' and a
  // prefix give '20' and '.00'. The negotiable text is also read only here.
  const price = cardPrice(g0, String(setting.value.negotiable_text ?? ''), props.price_extra)
  const memberPrice = showMemberPriceOf(g0) ? handlePrice(g0.level_price) : { priceInt: '', priceFloat: '' }
  // Only flash-sale goods get a computed share: 20 sold and 60 left give '25%'.
  const rate = signRule(g0.sign).flash ? flashRate(g0.sales, g0.goods_stock) : '0'
  const activityImage = diyImg.value[sign.value] ?? ''

  // Two-digit texts, not numbers. `running` compares them with '00', so the padding has to stay.
  const count = reactive({ hour: '00', min: '00', sec: '00' })
  const endImage = ref('')
  const endHeight = ref(56)
  // Seconds left. A plain variable is enough because nothing shown reads it; the display follows
  // `count`.
  let time = 0

  // Marks the sale as ended and picks the end picture and its height by layout: 56 for two in a
  // row, 52 for three in a row and the strip, 80 for the rest, whose picture is looked up by sign,
  // such as 'miaosha_end'.
  function countTime(): void {
    endHeight.value = 52
    const s = style.value
    if (s === 2) {
      endImage.value = diyImg.value.small_end ?? ''
      endHeight.value = 56
    } else if (s === 3) {
      endImage.value = diyImg.value.middle_end ?? ''
    } else if (s === 0) {
      endImage.value = diyImg.value.big_end ?? ''
    } else {
      endImage.value = diyImg.value[`${sign.value}_end`] ?? ''
      endHeight.value = 80
    }
    // `ended` is declared below this function, which works only because the first call comes after
    // that declaration. Calling countTime any earlier would throw.
    ended.value = true
  }
  const ended = ref(false)

  // The count rests while the page is hidden and reads the clock again on show.
  const countDown = useCountDown({
    pauseOnHide: true,
    onTick(ms) {
      // Rounded up, so 400 ms left still counts as 1 second and the end is reached only when no
      // time remains.
      time = Math.ceil(ms / 1000)
      Object.assign(count, splitSeconds(time))
      if (time < 1) {
        countDown.stop()
        countTime()
      }
    },
  })
  if (props.goods) {
    // Holds seconds remaining, since it is multiplied by 1000 for the start. A negative value
    // shows the sale as ended at once; zero, missing or non-numeric fails both tests and leaves
    // the card with no count-down and no end picture.
    const end = Number(g0.end_prepayment_time)
    if (end > 0) time = end
    else if (end < 0) countTime()
    if (time > 0 && !flag(props.isIndex) && flag(props.show_time)) countDown.start(time * 1000)
  }

  const running = computed(
    () => !ended.value && (count.hour !== '00' || count.min !== '00' || count.sec !== '00'),
  )

  // ---- derived
  const tag = computed(() => pluginTagOf(g.value))
  const memberShown = computed(() => showMemberPriceOf(g.value))
  const soldOut = computed(() => isSoldOut(g.value, setting.value.is_show_stock))
  const soldOutPic = computed(() => soldOutPictureOf(setting.value, config.__wxapp_img))
  // The text button is left to the row, one-column and two-column layouts. It needs an empty
  // `buyBtnImage` and the picture button needs a filled one, so the two can't both show.
  const showBtn = computed(
    () =>
      flag(props.showBuyBtn) &&
      !negotiable.value &&
      Number(props.textStyle) === 1 &&
      style.value !== 0 &&
      style.value !== 3 &&
      !props.buyBtnImage,
  )
  const showImageBtn = computed(
    () => flag(props.showBuyBtn) && !!props.buyBtnImage && Number(props.textStyle) === 1 && !negotiable.value,
  )
  const rule = computed(() => signRule(sign.value))
  // Text props are turned into numbers here because the style rules compare strictly: a
  // `goodsStyle` of '2' would not match 2.
  const look = computed<CardLook>(() => ({
    listStyle: style.value,
    index: props.index,
    padding: Number(props.padding),
    sign: sign.value,
    isIndex: flag(props.isIndex),
    textCenter: textCenter.value,
    scrollWidth: scrollW.value,
    top: top.value,
    bottom: bottom.value,
    goodsEndColor: props.goodsEndColor,
    goodsStyle: Number(props.goodsStyle),
    goodsBorderColor: props.goodsBorderColor,
    textStyle: Number(props.textStyle),
    priceExtra: props.price_extra,
    extra: props.extra,
  }))
  const coverH = computed(() =>
    coverHeightOf({
      listStyle: style.value,
      padding: Number(props.padding),
      proportion: props.goodsCoverProportion,
      scrollWidth: scrollW.value,
      sign: sign.value,
      showTag: flag(props.showTag),
      goodsStyle: Number(props.goodsStyle),
    }),
  )
  // A VIP record counts only when it carries a discount; missing, null and the number 0 do not.
  const vipDiscount = computed(() => {
    const v = g.value.vip_card_appoint
    return !!v && typeof v === 'object' && v.discount !== undefined && v.discount !== null && v.discount !== 0
  })
  const vip = computed(() => (vipDiscount.value ? g.value.vip_card_appoint : null))
  // In the row layout tall plug-in cards carry the badge on their count-down line instead.
  const vipOnExtra = computed(() => vipDiscount.value && !(style.value === -1 && rule.value.tallRow))
  // The row count-down line: before the extra line, or after it where the plug-in puts it there.
  const rowTimer = computed<'before' | 'after' | null>(() => {
    // Only the row layout has this line. A flash sale puts it after the extra line and keeps it
    // for a VIP discount even once ended. Other goods lose it at the end, but before that a VIP
    // discount alone is enough where the rule puts the badge here.
    if (style.value !== -1) return null
    if (rule.value.timerAfterExtra) return running.value || vipDiscount.value ? 'after' : null
    return !ended.value && (running.value || (vipDiscount.value && rule.value.vipOnRowTimer))
      ? 'before'
      : null
  })
  // Pairs with `vipOnExtra`: the signs with `tallRow` are the same ones that set one of these two
  // flags, so in a row the badge has exactly one place. A new rule with `tallRow` alone would
  // leave it with none.
  const rowTimerVip = computed(() =>
    rule.value.timerAfterExtra || rule.value.vipOnRowTimer ? vip.value : null,
  )
  const svipMargin = computed(() => svipMarginOf(look.value))
  const listSvipMargin = computed(() => rowSvipMargin(look.value))
  const underline = computed(
    () =>
      flag(props.isUnderLinePrice) &&
      !!g.value.original_price &&
      !(memberShown.value && flag(props.showGoodsPrice)) &&
      !negotiable.value,
  )
  // A zero member price reads as free; '9.90' is joined back from its two parts as '￥9.90'.
  const memberText = computed(() =>
    Number(g.value.level_price) === 0 ? ' 免费' : `￥${memberPrice.priceInt}${memberPrice.priceFloat}`,
  )
  const discountText = computed(() => {
    const t = Number(g.value.discount_type)
    if (t === 1) return `${g.value.min_discount}折`
    if (t === 2) return `减${g.value.min_discount}元`
    return ''
  })
  const unit = computed(() => g.value.unit || g.value.goodsWarehouse?.unit || '件')
  // The first match wins: the block's own text, even with `no_extra` set, then the plug-in's line,
  // such as '3人团' for `people_num` 3, then the flash-sale discount.
  const extraRow = computed<ExtraRow | null>(() => {
    if (props.extra) return { kind: 'text', text: props.extra }
    const r = rule.value
    if (r.extra && !flag(props.no_extra)) return r.extra(g.value, unit.value)
    // In the strip the discount shows only with `isIndex` set and a width of at most 208.
    // `no_extra` has no effect on it.
    if (r.flash && !(style.value === 0 && (!flag(props.isIndex) || scrollW.value > 208)))
      return { kind: 'flash', text: discountText.value }
    return null
  })

  const wrapperStyle = computed(() => wrapperStyleOf(look.value))
  const cardStyle = computed(() => cardStyleOf(look.value))
  const coverRadius = computed(() => coverRadiusOf(look.value))
  const coverBox = computed(() => ({
    width: style.value === -1 ? rpx(coverH.value) : '100%',
    height: rpx(coverH.value),
    borderRadius: coverRadius.value,
  }))
  const btnImageStyle = computed(() => ({
    width: rpx(Number(props.btnSize) || 50),
    height: rpx(Number(props.btnSize) || 50),
    background: `${themeColor.value.background} ${cssUrl(props.buyBtnImage)} center / 100% 100% no-repeat`,
  }))
  const priceMode = computed(() => priceModeOf(look.value))
  const smallPrice = computed(() => style.value === 0 || style.value === 3)
  // Points-mall and step goods are priced in points or coins, plus money when there is any.
  const pointsPrice = computed(() => {
    const points = rule.value.points
    if (priceMode.value !== 'stack' || !points) return null
    return { ...points(g.value), money: Number(g.value.price) > 0 ? String(g.value.price) : '' }
  })
  // A package goods shows the pictures of its goods together.
  const composition = computed(() => {
    const list = g.value.cover_pic_list
    return Number(g.value.composition_id) > 0 && Array.isArray(list) && list.length ? list.slice(0, 4) : null
  })

  // ---- taps
  function routeGo(): void {
    const url = goodsTarget(g.value, config.getVideo)
    // A goods without an address opens nothing rather than an empty route.
    if (!url) return
    void $jump({ url, open_type: 'navigate' })
  }
  // With `click` set the parent decides what a tap does and the card itself does not navigate.
  function toDetail(): void {
    if (flag(props.click)) emit('click', g.value)
    else routeGo()
  }
  // The card's own chooser: placed with the first opening, it keeps the goods and the unit
  // chosen last after it closes.
  const host = injectChooserHost()
  // `reactive` unwraps both refs, so they are assigned without `.value`. Being shallow, they
  // notice a new object but not a change inside one.
  const attrGoods = reactive({
    goods: shallowRef<AttrGoods | null>(null),
    select: shallowRef<AttrUnit | null>(null),
  })
  const attrShow = ref(false)
  watch(attrShow, (open) => emit('show', open))
  let asking = false
  // Loads the specifications, offers the goods to a chooser above, and opens the card's own
  // chooser only if no host takes it.
  async function specification(): Promise<void> {
    // A second tap during loading is dropped, so one load leads to one opening.
    if (asking) return
    attrGoods.select = null
    asking = true
    const spec = await loadSpecification(g.value)
    asking = false
    // Nothing opens without specifications; `asking` is already cleared, so the next tap tries
    // again.
    if (!spec) return
    // The list's own record keeps the specifications.
    Object.assign(g.value, spec)
    emit('show', true)
    const token = nextAttrShow()
    // Must come before the host is asked: emit runs the parent's handler at once, so by the next
    // step a host can tell whether it opened for this token.
    emit('buyProduct', { goods: g.value, attrShow: token })
    // A host above that opened its chooser for this tap has it; otherwise the card buys itself.
    if (host?.(token)) return
    // Set before `attrShow`, so the chooser has its goods when it opens.
    attrGoods.goods = g.value as AttrGoods
    attrShow.value = true
  }
  function checkClick(e: { item: AttrUnit }): void {
    attrGoods.select = e.item
  }
  function cartResult(e: { checked: unknown }): void {
    emit('cart', e.checked)
  }
  // With `buy` set, 'click' goes out at once while the specifications still load, so it reaches
  // the parent before 'buyProduct'.
  function clickBtn(): void {
    if (flag(props.buy)) {
      void specification()
      emit('click', g.value)
    } else if (flag(props.click_btn) || flag(props.click)) {
      emit('click', g.value)
    } else {
      routeGo()
    }
  }

  emit('show', 0)
  // Wrapping in `reactive` lets the template read every value without `.value`. `time`, `asking`
  // and `host` are left out and stay private to this function.
  return reactive({
    props,
    activityImage,
    attrGoods,
    attrShow,
    cartResult,
    checkClick,
    btnImageStyle,
    cardStyle,
    clickBtn,
    composition,
    count,
    coverBox,
    coverRadius,
    discountText,
    endHeight,
    endImage,
    ended,
    extraRow,
    g,
    listSvipMargin,
    memberShown,
    memberText,
    pointsPrice,
    price,
    priceMode,
    rate,
    rowTimer,
    rowTimerVip,
    rule,
    running,
    scrollW,
    showBtn,
    showImageBtn,
    smallPrice,
    soldOut,
    soldOutPic,
    style,
    svipMargin,
    tag,
    textCenter,
    themeColor,
    toDetail,
    top,
    underline,
    unit,
    vipDiscount,
    vipOnExtra,
    wrapperStyle,
  })
}

export type GoodsCardView = ReturnType<typeof useGoodsCard>
