// In-memory state of the demo shop administration: the goods it manages, the withdrawal
// applications it reviews and the comments it moderates. It hangs off the mall state's user list,
// so resetMallState() (which lays a new list) starts it afresh as well.
import { pic } from '../pictures'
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

export interface AdminComment {
  id: number
  cover_pic: string
  name: string
  nickname: string
  content: string
  score: number
  is_top: number
  is_show: number
  reply_content: string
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

function seedComments(): AdminComment[] {
  const goods = allGoods().slice(0, 6)
  const words: Record<number, string[]> = {
    3: ['很好吃，狗狗很喜欢', '包装完好，发货快', '回购第三次了'],
    2: ['一般般，猫咪不太爱吃', '物流有点慢'],
    1: ['收到时包装破了', '和描述不符'],
  }
  const out: AdminComment[] = []
  let id = 1
  for (const score of [3, 2, 1]) {
    for (let i = 0; i < 12; i++) {
      const g = goods[(id + i) % goods.length]!
      out.push({
        id,
        cover_pic: g.cover_pic,
        name: g.name,
        nickname: `宠友${1000 + id}`,
        content: words[score]![i % words[score]!.length]!,
        score,
        is_top: 0,
        is_show: 1,
        reply_content: i % 3 === 0 ? '感谢您的评价，我们会继续努力！' : '',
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
