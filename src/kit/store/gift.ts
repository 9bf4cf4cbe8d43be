import { defineStore } from 'pinia'
import { defineKitModule } from './define'

// What the address and store pickers chose for a gift claim, and the gift plug-in's colours.
export const useGiftStore = defineStore('gift', {
  state: () => ({
    address_id: 0 as number | string,
    store_id: 0 as number | string,
    theme: {} as Record<string, string>,
  }),
})

export const giftModule = defineKitModule({ useStore: useGiftStore })
