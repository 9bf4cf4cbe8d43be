// The chooser hand-off of a page whose blocks raise `buyProduct`: the page keeps the last goods
// handed over and places <app-attr-host> with it.
import { inject, provide, ref, type InjectionKey } from 'vue'
import type { BuyProductPayload } from '../diy/types'

/**
 * Whether the host above a goods card opened its chooser for the opening token a card just
 * raised `buyProduct` with. A card whose tap no host took opens its own chooser: one per tap.
 */
export type ChooserHost = (token: number) => boolean
const CHOOSER_HOST: InjectionKey<ChooserHost> = Symbol('chooser-host')

/** Declares the calling component a host that opens a chooser from the cards below it. */
export function provideChooserHost(took: ChooserHost): void {
  provide(CHOOSER_HOST, took)
}

/** The nearest host above the calling component, or null where none relays. */
export function injectChooserHost(): ChooserHost | null {
  return inject(CHOOSER_HOST, null)
}

export function useChooserHandOff() {
  const handOff = ref<BuyProductPayload | null>(null)
  function onBuyProduct(e: BuyProductPayload): void {
    handOff.value = { goods: e.goods, attrShow: e.attrShow }
  }
  provideChooserHost((token) => handOff.value?.attrShow === token)
  return { handOff, onBuyProduct }
}
