// The rules of the withdrawal page: the kind and its routes, the offered methods, how a chosen
// method fills the form, take-all, the checks before a request and the request of each kind.
import { api } from '@/kit/api'
import { withQuery } from '@/platform/router'

type Rec = Record<string, unknown>

export type CashKind = 'share' | 'bonus' | 'stock' | 'region' | 'clerk' | 'mch'
export type MethodKey = 'auto' | 'wx' | 'alipay' | 'bank' | 'balance'
export type InputType = 'text' | 'code'

const rec = (v: unknown): Rec => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : {})
const str = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

export const METHODS: readonly { key: MethodKey; num: number; name: string }[] = [
  { key: 'auto', num: 0, name: '自动' },
  { key: 'wx', num: 1, name: '微信线下打款' },
  { key: 'alipay', num: 2, name: '支付宝线下打款' },
  { key: 'bank', num: 3, name: '银联线下打款' },
  { key: 'balance', num: 4, name: '商城余额' },
]

/** The number kept for a chosen method key; -1 for none or an unknown key. */
export function methodNumber(key: unknown): number {
  return METHODS.find((m) => m.key === key)?.num ?? -1
}

export interface KindOf {
  kind: CashKind
  mchId: number
  /** the query named the kind "share": the title comes from the mall's wording */
  shareTitle: boolean
}

const KINDS: CashKind[] = ['share', 'bonus', 'stock', 'region', 'clerk']

/** The kind of an opening: a merchant id above 0 wins; an absent or unknown type uses distribution. */
export function kindOf(query: Record<string, string | undefined>): KindOf {
  const mchId = Number(query.mch_id)
  if (mchId > 0) return { kind: 'mch', mchId, shareTitle: false }
  const type = query.type as CashKind
  return { kind: KINDS.includes(type) ? type : 'share', mchId: 0, shareTitle: query.type === 'share' }
}

export const KIND_TITLES: Partial<Record<CashKind, string>> = {
  bonus: '分红提现',
  stock: '股东分红提现',
  region: '区域代理提现',
  clerk: '核销员提现',
  mch: '店铺提现',
}

export interface KindRoutes {
  setting: string
  status?: string
  cash: string
}

export function routesOf(kind: CashKind): KindRoutes {
  switch (kind) {
    case 'bonus':
    case 'stock':
    case 'region':
      return { setting: api[kind].setting, status: api[kind].status, cash: api[kind].cash }
    case 'clerk':
      return { setting: api.clerk.setting, cash: api.clerk.cash }
    case 'mch':
      return { setting: api.mch.setting, cash: api.mch.cash_submit }
    default:
      return { setting: api.share.setting, cash: api.share.cash }
  }
}

/** The records page a successful request leads to. */
export function recordsPage(kind: CashKind, mchId: number): string {
  if (kind === 'mch') return withQuery('/plugins/mch/mch/cash-log/cash-log', { mch_id: String(mchId) })
  if (kind === 'share') return '/pages/share/cash-detail/cash-detail'
  return `/plugins/${kind}/cash-detail/cash-detail`
}

export interface Settings {
  config: Rec
  templates: unknown[]
}

/** The settings record and template ids of a code-0 answer, from where the kind keeps them. */
export function readSettings(
  kind: CashKind,
  res: { data?: unknown; msgData?: unknown; msg?: unknown },
): Settings {
  const data = rec(res.data)
  const list = (v: unknown) => (Array.isArray(v) ? v : [])
  switch (kind) {
    case 'share':
    case 'clerk': {
      const msg = rec(res.msgData ?? res.msg)
      return { config: rec(msg.config), templates: list(msg.template_message) }
    }
    case 'bonus': {
      const config = rec(data.list)
      return { config, templates: list(config.template_message_withdraw) }
    }
    case 'mch':
      return { config: rec(data.setting), templates: list(data.template_message_list) }
    default:
      return { config: data, templates: list(data.template_message_withdraw) }
  }
}

export interface Offered {
  auto: boolean
  wechat: boolean
  alipay: boolean
  bank: boolean
  balance: boolean
}

/** The offered-method flags of a settings record; "wx" and "wechat" both offer WeChat once. */
export function offeredMethods(kind: CashKind, config: Rec): Offered {
  const out: Offered = { auto: false, wechat: false, alipay: false, bank: false, balance: false }
  const list = config[kind === 'mch' ? 'cash_type' : 'pay_type']
  if (!Array.isArray(list)) return out
  for (const key of list.map(String)) {
    if (key === 'wx' || key === 'wechat') out.wechat = true
    else if (key === 'auto' || key === 'alipay' || key === 'bank' || key === 'balance') out[key] = true
  }
  return out
}

/** The methods to list, in the chooser's order. */
export function methodList(offered: Offered) {
  return METHODS.filter((m) => (m.key === 'wx' ? offered.wechat : offered[m.key as keyof Offered]))
}

/** The withdrawable amount of a status answer: the kind's `total_bonus`, "0.00" when empty. */
export function statusAmount(kind: CashKind, data: unknown): string {
  const holder = rec(rec(data)[kind === 'bonus' ? 'captain' : kind])
  const v = str(holder.total_bonus)
  return v === '' ? '0.00' : v
}

export interface CashForm {
  cashType: string
  mark_num: number
  inputType: InputType
  qrcode: string
  name: string
  /** the account of the chosen method */
  mobile: string
  bank_name: string
  moneyInput: string
}

export function emptyForm(): CashForm {
  return {
    cashType: '',
    mark_num: -1,
    inputType: 'text',
    qrcode: '',
    name: '',
    mobile: '',
    bank_name: '',
    moneyInput: '',
  }
}

/** The last withdrawal's account details of a method, merchants' `type_data` read the same way. */
function lastOf(config: Rec, key: 'wechat' | 'alipay' | 'bank', kind: CashKind) {
  const last = rec(config.last_cash_list)[key]
  if (!last || typeof last !== 'object') return null
  const r = last as Rec
  const d = rec(kind === 'mch' ? r.type_data : r.extra)
  return {
    useQrcode: !!r.use_qrcode && r.use_qrcode !== '0',
    name: str(kind === 'mch' ? d.nickname : d.name),
    account: str(kind === 'mch' ? d.account : d.mobile),
    bankName: str(d.bank_name),
    qrcode: str(d.qrcode ?? r.qrcode),
  }
}

/**
 * The chooser's handler: an entry kind while the entry-kind chooser is open, else a method,
 * which fills the payee from the last withdrawal by that method.
 */
export function payTypeChange(
  form: CashForm,
  key: string,
  ctx: { config: Rec; kind: CashKind; entryChooser: boolean },
): void {
  if (ctx.entryChooser) {
    if (key === 'text' || key === 'code') form.inputType = key
    return
  }
  form.cashType = key
  form.mark_num = methodNumber(key)
  if (key === 'wx' || key === 'alipay') {
    form.inputType = 'text'
    const last = lastOf(ctx.config, key === 'wx' ? 'wechat' : 'alipay', ctx.kind)
    if (last?.useQrcode) {
      form.inputType = 'code'
      form.qrcode = last.qrcode
    } else {
      form.name = last?.name ?? ''
      form.mobile = last?.account ?? ''
    }
  } else if (key === 'bank') {
    const last = lastOf(ctx.config, 'bank', ctx.kind)
    form.bank_name = last?.bankName ?? ''
    form.name = last?.name ?? ''
    form.mobile = last?.account ?? ''
  }
}

const numberOf = (v: unknown): number | null => {
  if (v === null || v === undefined || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/**
 * Take all: the cap is `surplusCash` unless empty or 0, else `cash_max_day`; a cap above -1 and
 * below the withdrawable amount fills the field, otherwise the amount itself when above 0.
 * Returns the new field text (the old one when nothing changes).
 */
export function takeAll(config: Rec, money: unknown, current: string): string {
  const surplus = numberOf(config.surplusCash)
  const useSurplus = surplus !== null && surplus !== 0
  const cap = useSurplus ? surplus : numberOf(config.cash_max_day)
  const capText = str(useSurplus ? config.surplusCash : config.cash_max_day)
  const amount = numberOf(money) ?? 0
  if (cap !== null && cap > -1 && cap < amount) return capText
  if (amount > 0) return str(money)
  return current
}

export const NO_METHOD_MSG = '请选择提现方式'
export const NO_AMOUNT_MSG = '请输入提现金额'
export const NO_PAYEE_MSG = '请完善收款信息'

/** What stops a submission, checked in order: method, amount, payee; null when it may go. */
export function checkForm(form: CashForm): string | null {
  if (form.mark_num < 0 || form.mark_num > 4) return NO_METHOD_MSG
  const amount = form.moneyInput.trim()
  if (!/^\d+(\.\d+)?$/.test(amount) || !(Number(amount) > 0)) return NO_AMOUNT_MSG
  if (form.mark_num >= 1 && form.mark_num <= 3) {
    const code = form.mark_num !== 3 && form.inputType === 'code'
    if (code ? !form.qrcode : !form.name.trim() || !form.mobile.trim()) return NO_PAYEE_MSG
    if (form.mark_num === 3 && !form.bank_name.trim()) return NO_PAYEE_MSG
  }
  return null
}

const SENT_TYPE = ['auto', 'wechat', 'alipay', 'bank', 'balance']

/** The form fields of the withdrawal request of a kind. */
export function buildRequest(kind: CashKind, form: CashForm, mchId = 0): Record<string, string | number> {
  if (kind === 'mch') {
    const bank = form.cashType === 'bank'
    return {
      mch_id: mchId,
      money: form.moneyInput,
      type: form.cashType,
      type_data: JSON.stringify({
        cash_money: form.moneyInput,
        account: form.mobile,
        nickname: form.name,
        bank_name: form.bank_name,
        qrcode: form.qrcode || '',
      }),
      use_qrcode: bank || form.inputType === 'text' ? 0 : 1,
    }
  }
  const n = form.mark_num
  const out: Record<string, string | number> = {
    price: form.moneyInput,
    use_qrcode: 0,
    type: SENT_TYPE[n] ?? '',
  }
  if (n >= 1 && n <= 3) {
    out.name = form.name
    out.mobile = form.mobile
  }
  if (n === 3) out.bank_name = form.bank_name
  if ((n === 1 || n === 2) && form.inputType === 'code') {
    out.use_qrcode = 1
    out.qrcode = form.qrcode
    out.name = ''
    out.mobile = ''
  }
  return out
}
