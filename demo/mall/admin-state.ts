// In-memory state of the demo shop administration: the goods it manages, the withdrawal
// applications it reviews and the comments it moderates. It hangs off the mall state's user list,
// so resetMallState() (which lays a new list) starts it afresh as well.
import { pic } from '../pictures'
import { dateTimeText } from './checkout-state'
import { allGoods } from './fixtures/goods'
import type { MallState } from './state'

export interface AdminGoods {
  id: number
  name: string
  price: string
  goods_stock: number
  /** "1" on sale, "0" off the shelf */
  status: '0' | '1'
  goodsWarehouse: { cover_pic: string }
  detail: unknown[]
}

export interface CashApplication {
  id: number
  /** "share" distribution, "mch" merchants */
  type: string
  user: { avatar: string; nickname: string }
  cash: { price: string; service_charge: string; actual_price: string }
  /** "0" waiting for review, "1" approved, "2" paid, "3" refused */
  status: string
  money: string
  pay_type: string
  extra: { qrcode?: string; name?: string; mobile?: string; bank_name?: string }
  order_no: string
  mch_name: string
  refuse_reason?: string
}

/** A goods comment: the administration moderates the same records the goods page shows. */
export interface AdminComment {
  id: number
  goods_id: number
  /** the writer (0 for the seeded ones) */
  user_id: number
  cover_pic: string
  name: string
  nickname: string
  avatar: string
  /** 1: shown to shoppers as "匿名用户" */
  is_anonymous: 0 | 1
  content: string
  /** the rating the administration sorts by: 3 good, 2 fair, 1 bad */
  score: number
  /** the shopper's stars, 1-5 */
  stars: number
  pic_url: string[]
  /** the chosen specification, e.g. "规格:1.5kg" */
  attr: string
  is_top: number
  is_show: number
  reply_content: string
  created_at: string
}

export interface AdminState {
  goods: AdminGoods[]
  cash: CashApplication[]
  comments: AdminComment[]
  nextGoodsId: number
}

function seedGoods(): AdminGoods[] {
  return allGoods()
    .slice(0, 25)
    .map((g, i) => ({
      id: g.id,
      name: g.name,
      price: g.price,
      goods_stock: i === 2 ? 0 : g.goods_stock || 50,
      status: i < 18 ? '1' : '0',
      goodsWarehouse: { cover_pic: g.cover_pic },
      detail: [],
    }))
}

function application(
  id: number,
  type: string,
  status: string,
  nickname: string,
  price: string,
  pay: [string, CashApplication['extra']],
  actual?: string,
  money = '0',
): CashApplication {
  const charge = (Number(price) * 0.01).toFixed(2)
  return {
    id,
    type,
    user: { avatar: pic('avatar', `cash-${id}`), nickname },
    cash: {
      price,
      service_charge: charge,
      actual_price: actual ?? (Number(price) - Number(charge)).toFixed(2),
    },
    status,
    money,
    pay_type: pay[0],
    extra: pay[1],
    order_no: `CW2027${String(id).padStart(6, '0')}`,
    mch_name: type === 'mch' ? '萌宠小铺' : '',
  }
}

function seedCash(): CashApplication[] {
  const alipay: [string, CashApplication['extra']] = [
    '支付宝线下转账',
    { name: '王小花', mobile: 'wxh@example.com' },
  ]
  const wechat: [string, CashApplication['extra']] = [
    '微信线下转账',
    { name: '小花', mobile: 'xiaohua_2027', qrcode: pic('qr', 'cash-wechat', '收款码') },
  ]
  const bank: [string, CashApplication['extra']] = [
    '银行线下转账',
    { name: '李大壮', mobile: '6222 0000 1111 2222', bank_name: '招商银行上海分行' },
  ]
  return [
    application(1, 'share', '0', '豆豆的铲屎官', '50.00', alipay),
    application(2, 'share', '0', '柯基小短腿', '120.00', wechat),
    application(3, 'share', '0', '橘猫大人', '80.00', bank),
    application(4, 'share', '1', '金毛阿黄', '30.00', alipay),
    application(5, 'share', '1', '布偶喵喵', '12.50', wechat, '0', '12.5'),
    application(6, 'mch', '0', '萌宠小铺', '300.00', bank),
    application(7, 'mch', '1', '汪汪生活馆', '200.00', alipay),
  ]
}

/** The administration's rating of a number of stars. */
export function ratingOf(stars: number): number {
  return stars >= 4 ? 3 : stars === 3 ? 2 : 1
}

const WORDS: Record<number, string[]> = {
  3: [
    '很好吃，毛孩子很喜欢，每次倒粮都围着转',
    '包装完好，发货快，日期也很新鲜',
    '回购第三次了，吃了以后毛色变亮了',
    '颗粒大小合适，家里两只都爱吃',
  ],
  2: ['一般般，毛孩子不太爱吃，要混着旧粮才吃', '物流有点慢，东西还行'],
  1: ['收到时包装破了，撒了一些出来', '和描述不符，颗粒比图片小很多'],
}
const STARS: Record<number, number[]> = { 3: [5, 4], 2: [3], 1: [2, 1] }

function seedComments(): AdminComment[] {
  const goods = allGoods().slice(0, 6)
  const out: AdminComment[] = []
  // seeded comments are from the past weeks, the first ones the newest
  const start = Date.now() - 2 * 86_400_000
  let id = 1
  for (const score of [3, 2, 1]) {
    for (let i = 0; i < 12; i++) {
      const g = goods[i % goods.length]!
      const unit = g.attr[0]
      const words = WORDS[score]!
      const stars = STARS[score]!
      out.push({
        id,
        goods_id: g.id,
        user_id: 0,
        cover_pic: g.cover_pic,
        name: g.name,
        nickname: `宠友${1000 + id}`,
        avatar: pic('avatar', `comment-${id}`),
        is_anonymous: id % 5 === 0 ? 1 : 0,
        content: words[i % words.length]!,
        score,
        stars: stars[i % stars.length]!,
        pic_url: i % 4 === 0 ? [1, 2, 3, 4].map((n) => pic('img', `comment-${id}-${n}`, '买家秀')) : [],
        attr: unit?.attr_list.map((a) => `${a.attr_group_name}:${a.attr_name}`).join(' ') ?? '',
        is_top: 0,
        is_show: 1,
        reply_content: (i + score) % 3 === 0 ? '感谢您的评价，我们会继续努力！' : '',
        created_at: dateTimeText(new Date(start - (id - 1) * 7 * 3_600_000)),
      })
      id++
    }
  }
  return out
}

const byList = new WeakMap<object, AdminState>()

export function adminStateOf(mall: MallState): AdminState {
  let s = byList.get(mall.users)
  if (!s) {
    s = { goods: seedGoods(), cash: seedCash(), comments: seedComments(), nextGoodsId: 9001 }
    byList.set(mall.users, s)
  }
  return s
}

/** A comment as the goods page shows it: the writer masked, the moderation fields left out. */
export function shownComment(c: AdminComment) {
  return {
    id: c.id,
    nickname: c.is_anonymous ? '匿名用户' : maskNickname(c.nickname),
    avatar: c.is_anonymous ? pic('avatar', 'anonymous') : c.avatar,
    score: c.stars,
    content: c.content,
    pic_url: c.pic_url,
    attr: c.attr,
    reply_content: c.reply_content,
    created_at: c.created_at,
  }
}

/** "宠友1042" -> "宠友****42"; a short name keeps only its first (and last) character. */
export function maskNickname(name: string): string {
  const chars = [...name.trim()]
  if (!chars.length) return '匿名用户'
  if (chars.length >= 4) return `${chars.slice(0, 2).join('')}****${chars.slice(-2).join('')}`
  return `${chars[0]}****${chars.length > 1 ? chars[chars.length - 1] : ''}`
}

/** The goods' comments shoppers see: shown ones only, pinned first, then the newest. */
export function shownCommentsOf(mall: MallState, goodsId: number): AdminComment[] {
  return adminStateOf(mall)
    .comments.filter((c) => c.goods_id === goodsId && c.is_show === 1)
    .sort(
      (a, b) =>
        b.is_top - a.is_top ||
        (a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : b.id - a.id),
    )
}

export type NewComment = Pick<
  AdminComment,
  | 'goods_id'
  | 'user_id'
  | 'cover_pic'
  | 'name'
  | 'nickname'
  | 'avatar'
  | 'content'
  | 'stars'
  | 'pic_url'
  | 'attr'
>

/** A shopper's review of one goods. Moderation hides afterwards, so it is shown at once. */
export function addComment(mall: MallState, c: NewComment): AdminComment {
  const s = adminStateOf(mall)
  const row: AdminComment = {
    ...c,
    id: s.comments.reduce((m, x) => Math.max(m, x.id), 0) + 1,
    is_anonymous: 0,
    score: ratingOf(c.stars),
    is_top: 0,
    is_show: 1,
    reply_content: '',
    created_at: dateTimeText(new Date()),
  }
  s.comments.push(row)
  return row
}
