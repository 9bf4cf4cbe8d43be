import { defineStore } from 'pinia'
import { defineKitModule } from './define'

/** The order form record sent to the preview route: one `list` element per merchant. */
export interface OrderFormData {
  list?: Record<string, unknown>[]
  [k: string]: unknown
}

export const useOrderSubmitStore = defineStore('orderSubmit', {
  state: () => ({
    formData: null as OrderFormData | null,
    /** Per merchant index: true when the merchant has no usable coupon. */
    mchNoCouponStatusList: [] as boolean[],
  }),
  getters: {
    getMchNoCouponStatusList: (state): boolean[] => state.mchNoCouponStatusList,
  },
  actions: {
    mutSetFormData(value: OrderFormData | null) {
      this.formData = value ?? null
    },
    mutSetMchNoCouponStatusList(value: boolean[] | null) {
      this.mchNoCouponStatusList = Array.isArray(value) ? [...value] : []
    },
  },
})

export const orderSubmitModule = defineKitModule({ useStore: useOrderSubmitStore })
