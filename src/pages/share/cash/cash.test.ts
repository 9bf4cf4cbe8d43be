/*
 * Pins the rules behind the withdrawal page without mounting it. They follow the order in which
 * the page needs them: the query gives a kind, the kind gives the routes and the place of the
 * settings, the settings give the methods, and the chosen method fills the form that is checked
 * and turned into a request. payTypeChange changes the form it is given, so steps on one form
 * build on each other, and each test makes its own. The other functions are judged by what they
 * return.
 */
import { describe, expect, it } from 'vitest'
import { api } from '@/kit/api'
import {
  buildRequest,
  checkForm,
  emptyForm,
  kindOf,
  methodList,
  offeredMethods,
  payTypeChange,
  readSettings,
  recordsPage,
  routesOf,
  statusAmount,
  takeAll,
  type CashForm,
} from './cash'

/**
 * The last withdrawal per method: WeChat was paid by code and has a picture, Alipay and bank were
 * typed and have a name and an account. The account is kept under `mobile`, even for a bank card.
 */
const LAST = {
  wechat: { use_qrcode: true, extra: { name: '', mobile: '', qrcode: '/up/wx.png' } },
  alipay: { use_qrcode: false, extra: { name: '王小米', mobile: 'wxm@example.cn' } },
  bank: {
    use_qrcode: false,
    extra: { name: '王小米', mobile: '6222020200112233445', bank_name: '工商银行' },
  },
}

function form(patch: Partial<CashForm> = {}): CashForm {
  return { ...emptyForm(), ...patch }
}

describe('withdrawal kind', () => {
  // A merchant id above zero wins over the type, while '0' counts as no merchant and lets 'clerk'
  // through. A missing or unknown type ends as share.
  it.each([
    [{ mch_id: '3', type: 'share' }, 'mch', 3],
    [{ mch_id: '0', type: 'clerk' }, 'clerk', 0],
    [{ type: 'bonus' }, 'bonus', 0],
    [{}, 'share', 0],
    [{ type: 'other' }, 'share', 0],
  ])('%j is kind %s', (query, kind, mchId) => {
    expect(kindOf(query)).toMatchObject({ kind, mchId })
  })

  it('only the query type "share" takes the mall wording as title', () => {
    // Both queries are of kind share, but only the one that says so gets the mall wording.
    expect(kindOf({ type: 'share' }).shareTitle).toBe(true)
    expect(kindOf({}).shareTitle).toBe(false)
  })

  it('routes and records pages by kind', () => {
    expect(routesOf('share')).toEqual({ setting: api.share.setting, cash: api.share.cash })
    // Stock has a status route besides the other two; share has none, as its expected object
    // shows.
    expect(routesOf('stock')).toEqual({
      setting: api.stock.setting,
      status: api.stock.status,
      cash: api.stock.cash,
    })
    expect(routesOf('mch').cash).toBe(api.mch.cash_submit)
    expect(recordsPage('clerk', 0)).toBe('/plugins/clerk/cash-detail/cash-detail')
    expect(recordsPage('mch', 7)).toBe('/plugins/mch/mch/cash-log/cash-log?mch_id=7')
  })
})

describe('withdrawal settings', () => {
  it('reads the settings where each kind keeps them', () => {
    const config = { pay_type: ['auto'] }
    // The settings sit in four places: msgData.config, data.list, data itself and data.setting.
    // The template list changes its name between the kinds as well.
    expect(readSettings('share', { msgData: { config, template_message: ['t1'] } })).toEqual({
      config,
      templates: ['t1'],
    })
    expect(
      readSettings('bonus', { data: { list: { ...config, template_message_withdraw: ['t2'] } } }).templates,
    ).toEqual(['t2'])
    expect(
      readSettings('region', { data: { ...config, template_message_withdraw: ['t3'] } }).config.pay_type,
    ).toEqual(['auto'])
    expect(
      readSettings('mch', { data: { setting: { cash_type: ['wx'] }, template_message_list: ['t4'] } }),
    ).toEqual({
      config: { cash_type: ['wx'] },
      templates: ['t4'],
    })
  })

  it('"wx" and "wechat" offer WeChat once; merchants read cash_type; no list offers nothing', () => {
    // Both spellings of WeChat lead to one entry, and a name that is not known is dropped without
    // an error.
    const offered = offeredMethods('share', { pay_type: ['wx', 'wechat', 'alipay', 'unknown'] })
    expect(methodList(offered).map((m) => m.key)).toEqual(['wx', 'alipay'])
    // The 'auto' in pay_type must not turn up, since a merchant's methods come from cash_type
    // alone.
    expect(
      methodList(offeredMethods('mch', { cash_type: ['bank', 'balance'], pay_type: ['auto'] })).map(
        (m) => m.key,
      ),
    ).toEqual(['bank', 'balance'])
    expect(Object.values(offeredMethods('share', {})).some(Boolean)).toBe(false)
  })

  it('an empty total_bonus shows "0.00"', () => {
    // An empty string is not shown as it is but becomes "0.00", the same as when there is no data
    // at all.
    expect(statusAmount('bonus', { captain: { total_bonus: '' } })).toBe('0.00')
    expect(statusAmount('bonus', { captain: { total_bonus: '64.20' } })).toBe('64.20')
    expect(statusAmount('region', { region: { total_bonus: '3.30' } })).toBe('3.30')
    expect(statusAmount('stock', null)).toBe('0.00')
  })
})

describe('choosing a method', () => {
  const ctx = { config: { last_cash_list: LAST }, kind: 'share' as const, entryChooser: false }

  it('WeChat after a code withdrawal switches to code entry with that picture', () => {
    const f = form()
    // The key is 'wx' but the last record is stored under 'wechat'; its use_qrcode flag selects
    // code entry.
    payTypeChange(f, 'wx', ctx)
    expect(f).toMatchObject({ cashType: 'wx', mark_num: 1, inputType: 'code', qrcode: '/up/wx.png' })
  })

  it('Alipay after a typed withdrawal fills name and account; no last record empties them', () => {
    const f = form({ name: 'x', mobile: 'y' })
    payTypeChange(f, 'alipay', ctx)
    expect(f).toMatchObject({ mark_num: 2, inputType: 'text', name: '王小米', mobile: 'wxm@example.cn' })
    // The form still holds the Alipay name and account at this point, so the empty config has to
    // clear them rather than leave them for WeChat.
    payTypeChange(f, 'wx', { ...ctx, config: {} })
    expect(f).toMatchObject({ inputType: 'text', name: '', mobile: '' })
  })

  it('bank fills from its record and leaves the entry kind; auto and balance change only the number', () => {
    const f = form()
    // WeChat comes first to set code entry; otherwise it would not show that bank leaves the entry
    // kind alone.
    payTypeChange(f, 'wx', ctx)
    payTypeChange(f, 'bank', ctx)
    expect(f).toMatchObject({
      mark_num: 3,
      inputType: 'code',
      bank_name: '工商银行',
      mobile: '6222020200112233445',
    })
    // The bank details stay in the form, so the request builder has to leave them out for this
    // method.
    payTypeChange(f, 'balance', ctx)
    expect(f).toMatchObject({ mark_num: 4, name: '王小米', bank_name: '工商银行' })
    payTypeChange(f, 'nothing', ctx)
    // -1 is the number checkForm reports as no method chosen.
    expect(f.mark_num).toBe(-1)
  })

  it('merchants read their last withdrawal from type_data', () => {
    const f = form()
    const last = {
      alipay: { use_qrcode: false, type_data: { nickname: '店长', account: 'shop@example.cn' } },
    }
    // Merchant records use other names: nickname goes to `name` and account to `mobile`.
    payTypeChange(f, 'alipay', { config: { last_cash_list: last }, kind: 'mch', entryChooser: false })
    expect([f.name, f.mobile]).toEqual(['店长', 'shop@example.cn'])
  })

  it('while the entry-kind chooser is open only the entry kind changes', () => {
    const f = form({ cashType: 'wx', mark_num: 1 })
    // With the chooser open the key is read as an entry kind, so 'code' does not replace the
    // chosen method.
    payTypeChange(f, 'code', { ...ctx, entryChooser: true })
    expect(f).toMatchObject({ cashType: 'wx', mark_num: 1, inputType: 'code' })
  })
})

describe('take all', () => {
  // A surplusCash above zero goes first, even when cash_max_day is lower: 50.00 beats 10. At 0.00
  // it is passed over and cash_max_day decides, where -1 sets no limit but a plain 0 limits the
  // amount to 0.
  it.each([
    [{ surplusCash: '50' }, '80', '50'],
    [{ surplusCash: '50.00', cash_max_day: '10' }, '80', '50.00'],
    [{ cash_max_day: '-1' }, '80', '80'],
    [{}, '80', '80'],
    [{ surplusCash: '0.00', cash_max_day: '30' }, '80', '30'],
    [{ surplusCash: '0.00', cash_max_day: '-1' }, '80', '80'],
    [{ cash_max_day: 0 }, '80', '0'],
    [{ surplusCash: '100' }, '80', '80'],
    [{ surplusCash: '50' }, 0, 'old'],
    [{ surplusCash: '50' }, '0.00', 'old'],
  ])('settings %j with %s withdrawable gives %s', (config, money, expected) => {
    // The limit only lowers the amount: 100 against 80 gives 80. With nothing to withdraw, the
    // third argument comes back, so the amount already typed is kept.
    expect(takeAll(config, money, 'old')).toBe(expected)
  })
})

describe('checks before a request', () => {
  // Method and amount are checked before the account. '1e3' is refused although JavaScript reads
  // it as a number, while blanks around 10.5 are accepted. Numbers 0 and 4 need no account, 1 and
  // 2 need either a picture or a name with an account, and 3 needs all three typed fields even in
  // code entry.
  it.each([
    [{ mark_num: -1, moneyInput: '10' }, '请选择提现方式'],
    [{ mark_num: 0, moneyInput: '' }, '请输入提现金额'],
    [{ mark_num: 0, moneyInput: '0' }, '请输入提现金额'],
    [{ mark_num: 0, moneyInput: '0.00' }, '请输入提现金额'],
    [{ mark_num: 0, moneyInput: '-5' }, '请输入提现金额'],
    [{ mark_num: 0, moneyInput: '1e3' }, '请输入提现金额'],
    [{ mark_num: 0, moneyInput: 'abc' }, '请输入提现金额'],
    [{ mark_num: 0, moneyInput: ' 10.5 ' }, null],
    [{ mark_num: 4, moneyInput: '10' }, null],
    [{ mark_num: 2, moneyInput: '10', name: '王' }, '请完善收款信息'],
    [{ mark_num: 2, moneyInput: '10', name: '王', mobile: 'a@b.cn' }, null],
    [{ mark_num: 1, moneyInput: '10', inputType: 'code' as const }, '请完善收款信息'],
    [{ mark_num: 1, moneyInput: '10', inputType: 'code' as const, qrcode: '/up/1.png' }, null],
    [{ mark_num: 3, moneyInput: '10', name: '王', mobile: '6222' }, '请完善收款信息'],
    [{ mark_num: 3, moneyInput: '10', inputType: 'code' as const, qrcode: '/up/1.png' }, '请完善收款信息'],
    [{ mark_num: 3, moneyInput: '10', name: '王', mobile: '6222', bank_name: '工行' }, null],
  ])('%j: %s', (patch, expected) => {
    expect(checkForm(form(patch))).toBe(expected)
  })
})

describe('the request of a kind', () => {
  it('typed accounts, codes, and the bank method that never sends a code', () => {
    // The leftover name is not sent, because toEqual would report an extra key.
    expect(
      buildRequest('share', form({ mark_num: 0, cashType: 'auto', moneyInput: '10', name: 'x' })),
    ).toEqual({
      price: '10',
      use_qrcode: 0,
      type: 'auto',
    })
    // In code entry the picture is sent and the typed name and account go out empty; 'wx' is
    // renamed to 'wechat' on the way.
    expect(
      buildRequest(
        'clerk',
        form({
          mark_num: 1,
          cashType: 'wx',
          moneyInput: '10',
          inputType: 'code',
          qrcode: '/q.png',
          name: 'a',
          mobile: 'b',
        }),
      ),
    ).toEqual({
      price: '10',
      use_qrcode: 1,
      type: 'wechat',
      qrcode: '/q.png',
      name: '',
      mobile: '',
    })
    // The form is in code entry with a picture, yet bank sends use_qrcode 0, no picture and the
    // typed fields.
    expect(
      buildRequest(
        'share',
        form({
          mark_num: 3,
          cashType: 'bank',
          moneyInput: '10',
          inputType: 'code',
          qrcode: '/q.png',
          name: 'a',
          mobile: 'b',
          bank_name: 'c',
        }),
      ),
    ).toEqual({ price: '10', use_qrcode: 0, type: 'bank', name: 'a', mobile: 'b', bank_name: 'c' })
  })

  it('merchants send the key as chosen and every detail in type_data', () => {
    const wx = buildRequest(
      'mch',
      form({ mark_num: 1, cashType: 'wx', moneyInput: '5', inputType: 'code', qrcode: '/q.png' }),
      4,
    )
    // Unlike the other kinds, the key stays 'wx' and the amount is called `money`.
    expect(wx).toMatchObject({ mch_id: 4, money: '5', type: 'wx', use_qrcode: 1 })
    // Fields that were not filled are sent as empty strings, and the amount is repeated as
    // cash_money.
    expect(JSON.parse(String(wx.type_data))).toEqual({
      cash_money: '5',
      account: '',
      nickname: '',
      bank_name: '',
      qrcode: '/q.png',
    })
    const bank = buildRequest(
      'mch',
      form({ mark_num: 3, cashType: 'bank', moneyInput: '5', inputType: 'code' }),
      4,
    )
    // Code entry left over from another method is ignored for a merchant's bank withdrawal too.
    expect(bank.use_qrcode).toBe(0)
  })
})
