// The chooser hand-off of a page whose blocks raise `buyProduct`: the page keeps the last goods
// handed over and places <app-attr-host> with it.
import { ref } from 'vue'
import type { BuyProductPayload } from '../diy/types'

export function useChooserHandOff() {
  const handOff = ref<BuyProductPayload | null>(null)
  function onBuyProduct(e: BuyProductPayload): void {
    handOff.value = { goods: e.goods, attrShow: e.attrShow }
  }
  return { handOff, onBuyProduct }
}
