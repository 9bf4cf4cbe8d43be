// In-memory distribution state of the demo mall, per account: where the account stands as a
// distributor, its earnings by kind and its withdrawal requests. Every account starts as a
// distributor with figures, a referrer, a team, orders and three withdrawals, so each journey
// can use an account of its own. It hangs off the user list, so resetMallState() starts afresh.
import { localDateTime } from './fixtures/goods'
import type { MallState } from './state'

export type CashKind = 'share' | 'bonus' | 'stock' | 'region' | 'clerk' | 'mch'

/** Review states of a withdrawal: 0 waiting, 1 approved (to be paid), 2 paid, 3 refused. */
export const CASH_STATUS_TEXT = ['待审核', '待打款', '已打款', '无效'] as const

export const PAY_TYPE_TEXT: Record<string, string> = {
  auto: '自动打款',
  wechat: '微信线下打款',
  wx: '微信线下打款',
  alipay: '支付宝线下打款',
  bank: '银联线下打款',
  balance: '商城余额',
}

export interface CashRecord {
  id: number
  kind: CashKind
  status: number
  type: string
  price: string
  service_charge: string
  name: string
  mobile: string
  bank_name: string
  use_qrcode: number
  qrcode: string
  created_at: string
  reject_content: string
}

export interface ShareApplicant {
  name: string
  mobile: string
  apply_at: string
  deleted_at: string
  reason: string
}

export interface ShareState {
  /** applicant status 0-6 */
  status: number
  /** the apply flag: the apply screen whatever the status (but 1) */
  apply: boolean
  share: ShareApplicant
  /** withdrawable earnings by kind, in fen */
  balance: Record<CashKind, number>
  cashMoney: number
  orderMoneyUn: number
  orderMoney: number
  cash: CashRecord[]
  nextCashId: number
}

const DAY = 86400_000

function at(daysAgo: number, hour: number, minute: number): string {
  const d = new Date(Date.now() - daysAgo * DAY)
  d.setHours(hour, minute, 12, 0)
  return localDateTime(d)
}

export const yuan = (fen: number): string => (fen / 100).toFixed(2)

function seedCash(): CashRecord[] {
  const row = (id: number, kind: CashKind, status: number, type: string, price: string, daysAgo: number) => ({
    id,
    kind,
    status,
    type,
    price,
    service_charge: (Math.round(Number(price) * 100 * 0.01) / 100).toFixed(2),
    name: type === 'balance' || type === 'auto' ? '' : '王小米',
    mobile:
      type === 'balance' || type === 'auto' ? '' : type === 'bank' ? '6222020200112233445' : '13800138000',
    bank_name: type === 'bank' ? '中国工商银行' : '',
    use_qrcode: 0,
    qrcode: '',
    created_at: at(daysAgo, 10 + (id % 8), 5 * id),
    reject_content: '',
  })
  const rows: CashRecord[] = [
    row(1, 'share', 0, 'alipay', '50.00', 1),
    row(2, 'share', 2, 'wechat', '120.00', 3),
    {
      ...row(3, 'share', 3, 'bank', '300.00', 3),
      reject_content: '银行卡号与开户姓名不一致，请核对后重新申请',
    },
    row(4, 'share', 2, 'balance', '30.00', 6),
    row(5, 'share', 2, 'alipay', '66.60', 8),
    row(6, 'share', 2, 'alipay', '45.00', 8),
    row(7, 'share', 2, 'wechat', '88.00', 12),
    row(8, 'clerk', 2, 'alipay', '20.00', 2),
    row(9, 'clerk', 0, 'wechat', '15.00', 5),
    row(10, 'share', 2, 'alipay', '25.00', 15),
    row(11, 'share', 2, 'wechat', '40.00', 15),
    row(12, 'share', 2, 'balance', '18.80', 20),
    row(13, 'share', 2, 'alipay', '52.00', 24),
    row(14, 'share', 2, 'alipay', '33.00', 30),
  ]
  return rows
}

function fresh(): ShareState {
  return {
    status: 1,
    apply: false,
    share: { name: '王小米', mobile: '13800138000', apply_at: at(40, 9, 30), deleted_at: '', reason: '' },
    balance: { share: 12850, bonus: 6420, stock: 0, region: 3300, clerk: 3600, mch: 52000 },
    cashMoney: 65460,
    orderMoneyUn: 2380,
    orderMoney: 36810,
    cash: seedCash(),
    nextCashId: 20,
  }
}

const byList = new WeakMap<object, Map<number, ShareState>>()

export function shareStateOf(mall: MallState, userId: number): ShareState {
  let all = byList.get(mall.users)
  if (!all) byList.set(mall.users, (all = new Map()))
  let mine = all.get(userId)
  if (!mine) all.set(userId, (mine = fresh()))
  return mine
}

/** What the demo switch `share_status` sets: a status 0-6, or "apply" (the apply flag on a task status). */
export function setShareStatus(s: ShareState, value: string): boolean {
  if (value === 'apply') {
    s.status = 3
    s.apply = true
    return true
  }
  if (!/^[0-6]$/.test(value)) return false
  s.status = Number(value)
  s.apply = false
  if (s.status === 4) {
    s.share.apply_at = at(2, 15, 20)
    s.share.reason = '推广资料不完整，请补充后再次申请'
  } else if (s.status === 5) {
    s.share.deleted_at = at(1, 11, 0)
    s.share.reason = '长期未推广，系统解除身份'
  }
  return true
}

/** A new withdrawal request: waiting for review, the fee 1% of the amount. */
export function addCash(
  s: ShareState,
  kind: CashKind,
  fields: Omit<CashRecord, 'id' | 'kind' | 'status' | 'service_charge' | 'created_at' | 'reject_content'>,
): CashRecord {
  const fen = Math.round(Number(fields.price) * 100)
  const rec: CashRecord = {
    ...fields,
    id: s.nextCashId++,
    kind,
    status: 0,
    price: yuan(fen),
    service_charge: yuan(Math.round(fen * 0.01)),
    created_at: localDateTime(new Date()),
    reject_content: '',
  }
  s.cash.push(rec)
  s.balance[kind] -= fen
  return rec
}

export const CASH_PAGE_SIZE = 8

/** One page of a kind's withdrawals (newest first) by status (-1 all), grouped by day. */
export function cashPage(s: ShareState, kind: CashKind, status: number, page: number) {
  const rows = s.cash
    .filter((c) => c.kind === kind && (status === -1 || c.status === status))
    .sort((a, b) => (a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : b.id - a.id))
    .slice((page - 1) * CASH_PAGE_SIZE, page * CASH_PAGE_SIZE)
  const groups: { id: number; date: string; list: unknown[] }[] = []
  for (const c of rows) {
    const date = c.created_at.slice(0, 10)
    let g = groups.find((x) => x.date === date)
    if (!g) groups.push((g = { id: groups.length + 1, date, list: [] }))
    g.list.push({
      id: c.id,
      pay_type: PAY_TYPE_TEXT[c.type] ?? c.type,
      status_text: CASH_STATUS_TEXT[c.status],
      extra: { name: c.name, mobile: c.mobile, bank_name: c.bank_name },
      use_qrcode: c.use_qrcode,
      time: { created_at: c.created_at },
      content: { reject_content: c.reject_content },
      cash: { price: c.price, service_charge: c.service_charge },
    })
  }
  return groups
}

/** The last withdrawal per method (for prefilling the form), as the settings carry it. */
export function lastCashList(s: ShareState, kind: CashKind) {
  const out: Record<string, unknown> = {}
  const mine = s.cash.filter((c) => c.kind === kind).sort((a, b) => a.id - b.id)
  for (const c of mine) {
    const key = c.type === 'wx' ? 'wechat' : c.type
    if (key !== 'wechat' && key !== 'alipay' && key !== 'bank') continue
    const extra = { name: c.name, mobile: c.mobile, bank_name: c.bank_name, qrcode: c.qrcode }
    out[key] =
      kind === 'mch'
        ? {
            use_qrcode: !!c.use_qrcode,
            type_data: { nickname: c.name, account: c.mobile, bank_name: c.bank_name, qrcode: c.qrcode },
          }
        : { use_qrcode: !!c.use_qrcode, extra }
  }
  return out
}
