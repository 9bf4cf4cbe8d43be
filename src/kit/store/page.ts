/*
 * Keeps page-level values that outlive a single component: scroll position, scan flag, chosen
 * coupon data and query. The mutSet actions normalise and write; the actionSet ones only forward
 * to them, so both kinds of facade call, commit and dispatch, end in the same write.
 */
import { defineStore } from 'pinia'
import { defineKitModule } from './define'
import type { CouponState } from './types'

export const usePageStore = defineStore('page', {
  state: () => ({
    scrollTop: 0,
    isScanQrCode: false,
    coupon: { list: [], type: '' } as CouponState,
    query: null as Record<string, unknown> | null,
  }),
  getters: {
    getScrollTop: (state) => state.scrollTop,
    getIsScanQrCode: (state) => state.isScanQrCode,
    getCoupon: (state) => state.coupon,
    getQuery: (state) => state.query,
  },
  actions: {
    mutSetScrollTop(value: number) {
      // Input that is not a number becomes 0 instead of NaN.
      this.scrollTop = Number(value) || 0
    },
    actionSetScrollTop(value: number) {
      this.mutSetScrollTop(value)
    },
    mutSetIsScanQrCode(value: boolean) {
      this.isScanQrCode = !!value
    },
    actionSetIsScanQrCode(value: boolean) {
      this.mutSetIsScanQrCode(value)
    },
    mutSetCoupon(value: Partial<CouponState> | null) {
      // Replaces the whole record, so a partial value resets the rest: { type: 'x' } also empties
      // the list.
      this.coupon = { list: Array.isArray(value?.list) ? value.list : [], type: value?.type ?? '' }
    },
    actionSetCoupon(value: Partial<CouponState> | null) {
      this.mutSetCoupon(value)
    },
    mutSetQuery(value: Record<string, unknown> | null) {
      this.query = value ?? null
    },
    // The name is spelled so by the pages that call it.
    actionSetQeury(value: Record<string, unknown> | null) {
      this.mutSetQuery(value)
    },
  },
})

export const pageModule = defineKitModule({ useStore: usePageStore })
