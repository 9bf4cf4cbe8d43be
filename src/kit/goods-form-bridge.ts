// The customised-goods form page offers itself to the goods-form components as `goodsForm`; the
// submit bar takes from here the page and the total of the order, which follows the answers.
import { computed, inject, provide, type ComputedRef, type InjectionKey } from 'vue'
import { centsText, exact, plus, times, ZERO } from '@/kit/decimal'
import type { FormFieldRecord, Rec } from '@/kit/components/diy-form/form'

/** What the form page offers its goods-form components. */
export interface GoodsForm {
  options: Rec
  otherForm: FormFieldRecord[]
  hideIds: string[]
  hideIdsStatus: string[]
  error: string
  template_message_list: string[]
  mch_id: number
  testSubmit: () => void
}

const GOODS_FORM: InjectionKey<GoodsForm> = Symbol('goodsForm')

/** Called by the form page with the reactive record it offers. */
export function provideGoodsForm(form: GoodsForm): void {
  provide(GOODS_FORM, form)
}

/**
 * The total: the unit price plus the amount of every shown calculated field, times the quantity,
 * exact and cut to cents. `calcError` when a shown calculated field cannot be worked out; the
 * total is then the goods price alone.
 */
export function handlerCalcPrice(form: Pick<GoodsForm, 'options' | 'otherForm' | 'hideIds'>): {
  calcPrice: string
  calcError: boolean
} {
  const price = exact(form.options.price) ?? ZERO
  const stock = exact(form.options.stock) ?? ZERO
  let unit = price
  let calcError = false
  for (const f of form.otherForm) {
    if (f.key !== 'calc' || form.hideIds.includes(String(f.unique ?? ''))) continue
    const amount = exact(f.value)
    if (amount) unit = plus(unit, amount)
    else calcError = true
  }
  return { calcPrice: centsText(times(calcError ? price : unit, stock)), calcError }
}

export interface GoodsFormBridge {
  /** the page, null outside a customised-goods form */
  goodsForm: GoodsForm | null
  calcPrice: ComputedRef<string | null>
  calcError: ComputedRef<boolean>
}

/** For a component inside the form page: the page and the total that follows its answers. */
export function useGoodsFormBridge(): GoodsFormBridge {
  const goodsForm = inject(GOODS_FORM, null)
  const result = computed(() => (goodsForm ? handlerCalcPrice(goodsForm) : null))
  return {
    goodsForm,
    calcPrice: computed(() => result.value?.calcPrice ?? null),
    calcError: computed(() => result.value?.calcError ?? false),
  }
}
