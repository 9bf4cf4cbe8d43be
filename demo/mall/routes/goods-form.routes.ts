// The customised-goods form: its blocks and display rules, the answers stored before the order,
// and the order preview and submission that carry them.
import { pic } from '../../pictures'
import { FORM_GOODS_ID, goodsById } from '../fixtures/goods'
import { fail, int, ok, text, type MallContext, type MallRoutes } from '../registry'
import { previewRoute, submitRoute } from './order.routes'
import { CheckoutError, priceOf, type EntryPrice } from '../checkout-calc'

// A longer cord costs 0.5 yuan a centimetre on every tag, up to 30 cm.
const ROPE_MAX_CM = 30
const ROPE_YUAN_PER_CM = '0.5'

export function goodsFormOf(goodsId: number) {
  if (goodsId !== FORM_GOODS_ID) return null
  return {
    name: '吊牌定制信息',
    form_data: [
      {
        id: 'image-text',
        data: {
          bg: '#fff7e6',
          content:
            '<p><strong>定制须知</strong>：刻字内容确认后开始制作，约 3 个工作日发货。</p>' +
            `<p><img src="${pic('img', 'form-tag', '刻字效果')}" alt="刻字效果"></p>`,
        },
      },
      {
        id: 'radio',
        data: {
          key: 'engrave',
          title: '是否刻字',
          is_required: 1,
          list: [{ label: '刻字' }, { label: '不刻字' }],
        },
      },
      {
        id: 'input',
        data: {
          key: 'words',
          title: '刻字内容',
          is_required: 1,
          min: 2,
          has_show: 0,
          placeholder: '如：咪咪 138****0000',
        },
      },
      {
        id: 'select',
        data: {
          key: 'font',
          title: '字体',
          min: 1,
          max: 1,
          list: [{ label: '楷体' }, { label: '黑体' }, { label: '手写体' }],
        },
      },
      {
        id: 'uimage',
        data: { key: 'photo', title: '宠物照片', type: 'ordinary', is_required: 1, min_num: 1, max_num: 3 },
      },
      {
        id: 'number-in',
        data: { key: 'rope', title: '挂绳加长', unit: '厘米', min: 0, max: ROPE_MAX_CM },
      },
      {
        id: 'calc',
        data: { key: 'rope_fee', title: '挂绳加价（每件）', formula: `{rope} * ${ROPE_YUAN_PER_CM}` },
      },
      { id: 'text', data: { key: 'remark', title: '备注', placeholder: '其他要求' } },
      { id: 'agreement', data: { key: 'agree', title: '定制商品不支持七天无理由退换', is_required: 1 } },
      {
        id: 'form-goods-button',
        data: {
          title: '吊牌定制',
          key: 'submit',
          btn_text: '提交订单',
          bg_color: '#ffffff',
          total_color: '#d4302b',
          btn_radius: 40,
        },
      },
    ],
    logic_data: [
      // Engraving asks for the words and preselects a font; no engraving has no font.
      {
        rule_begin: [{ k: 'engrave', v: ['刻字'] }],
        rule_after: [
          { k: 'words', v: -1 },
          { k: 'font', v: '楷体' },
        ],
      },
      { rule_begin: [{ k: 'engrave', v: ['不刻字'] }], rule_after: [{ k: 'font', v: -2 }] },
    ],
  }
}

// The answers stored per shopper and goods, until the order is submitted.
const stored = new WeakMap<object, Map<string, unknown[]>>()
function storeOf(ctx: MallContext): Map<string, unknown[]> {
  let m = stored.get(ctx.state.users)
  if (!m) stored.set(ctx.state.users, (m = new Map()))
  return m
}

/** The cord length asked in the stored answers, in cm (0 when hidden or not given). */
export function ropeOf(answers: unknown[] | undefined): number {
  const f = (answers ?? []).find(
    (x): x is Record<string, unknown> =>
      !!x && typeof x === 'object' && (x as Record<string, unknown>).unique === 'rope',
  )
  if (!f || Number(f.is_hide) === 1 || f.value === null || f.value === '') return 0
  return Number(f.value)
}

// The back end prices the cord itself from the stored length, never from the amount the page showed.
function formPricing(ctx: MallContext): EntryPrice {
  const rope = ropeOf(storeOf(ctx).get(`${ctx.user!.id}:${FORM_GOODS_ID}`))
  return (_entry, unit) => {
    if (!(rope > 0)) return null
    if (!(rope <= ROPE_MAX_CM)) throw new CheckoutError(`挂绳加长不能大于${ROPE_MAX_CM}`)
    // fen per centimetre, cut (not rounded) as the page cuts it
    return priceOf(unit) + Math.floor(rope * Number(ROPE_YUAN_PER_CM) * 100 + 1e-6)
  }
}
const formPreview = previewRoute({ price: formPricing })
const formSubmit = submitRoute({ price: formPricing })

export const goodsFormRoutes: MallRoutes = {
  'goods/form_data': {
    method: 'GET',
    handle: (ctx) => {
      const id = int(ctx, 'id')
      const goods = id === null ? null : goodsById(id)
      if (!goods) return fail('商品不存在或已下架')
      const form = goodsFormOf(goods.id)
      if (!form) return fail('该商品没有定制信息')
      return ok({ customization_data: form })
    },
  },

  'order/goods_form': {
    login: true,
    method: 'POST',
    handle: (ctx) => {
      const id = int(ctx, 'goods_id') ?? -1
      const form = goodsFormOf(id)
      if (!form) return fail('该商品没有定制信息')
      let list: unknown
      try {
        list = JSON.parse(text(ctx, 'form_data'))
      } catch {
        return fail('定制信息格式有误')
      }
      if (!Array.isArray(list)) return fail('定制信息格式有误')
      // The back end checks what the form page checked: every shown required answer is there.
      for (const f of list as Record<string, unknown>[]) {
        if (Number(f.required) === 1 && Number(f.is_hide) !== 1 && (f.value === null || f.value === ''))
          return fail(`请填写${String(f.label ?? '')}`)
      }
      storeOf(ctx).set(`${ctx.user!.id}:${id}`, list)
      return ok({}, '提交成功')
    },
  },

  'order/form_order_preview': {
    login: true,
    method: 'POST',
    handle: async (ctx) => {
      const answer = await formPreview.handle(ctx)
      if (answer.code !== 0) return answer
      const form = storeOf(ctx).get(`${ctx.user!.id}:${FORM_GOODS_ID}`)
      const data = answer.data as { mch_list?: Record<string, unknown>[] }
      return { ...answer, data: { ...data, goods_form: form ?? [] } }
    },
  },

  'order/form_order_submit': {
    login: true,
    method: 'POST',
    handle: async (ctx) => {
      if (!storeOf(ctx).get(`${ctx.user!.id}:${FORM_GOODS_ID}`)) return fail('请先填写定制信息')
      const answer = await formSubmit.handle(ctx)
      if (answer.code === 0) storeOf(ctx).delete(`${ctx.user!.id}:${FORM_GOODS_ID}`)
      return answer
    },
  },
}
