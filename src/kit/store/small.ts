/*
 * Two minimal stores: a coupon record, null until set, and a year number starting at 1, which has
 * no action and is written by its field name.
 */
import { defineStore } from 'pinia'
import { defineKitModule } from './define'

export const useUserCouponStore = defineStore('userCoupon', {
  state: () => ({ userCoupon: null as Record<string, unknown> | null }),
  actions: {
    mutSetUserCoupon(value: Record<string, unknown> | null) {
      this.userCoupon = value ?? null
    },
  },
})

export const useYearStore = defineStore('year', {
  state: () => ({ year: 1 }),
})

export const userCouponModule = defineKitModule({ useStore: useUserCouponStore })
export const yearModule = defineKitModule({ useStore: useYearStore })
