/*
 * Holds the mall's configuration as Pinia state and loads it from the server. actionGetConfig
 * sends the request; an answer with code 0 goes to applyConfig, which replaces the sections of the
 * state, using defaults where the answer has no usable record, and then hands the navigation urls
 * to the router as tab routes. The getters read that state, so they give usable values before the
 * first load too. The promise of a running load is kept in a module variable, outside the store's
 * state.
 */
import { defineStore } from 'pinia'
import { api } from '@/kit/api'
import { $request } from '@/kit/request'
import type { MallResponse } from '@/kit/response'
import { setTabRoutes } from '@/platform/router'
import { defineKitModule } from './define'
import type { MallRecord, NavBar, PictureSets, Theme } from './types'

/** Theme "a", used until the mall names its own. */
export const defaultTheme: Theme = {
  key: 'a',
  color: '#ff4544',
  background: '#ff4544',
  border: '#ff4544',
  background_o: 'rgba(255, 69, 68, 0.1)',
  background_gradient_btn: 'linear-gradient(to right, #ff7350, #ff4544)',
  background_s_gradient_btn: 'linear-gradient(to right, #ffc64c, #ff9a1e)',
  background_gradient_o: 'linear-gradient(to right, rgba(255, 115, 80, 0.1), rgba(255, 69, 68, 0.1))',
  main_text: '#ffffff',
  secondary_text: '#ffffff',
}

type Rec = Record<string, unknown>

/**
 * Gives `value` itself when it is a non-array object, else `fallback`, so null, strings and arrays
 * fall back. The cast checks no fields: callers must normalise those they rely on.
 */
function record<T extends object>(value: unknown, fallback: T): T {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : fallback
}

/**
 * A function, so each Pinia gets its own nested objects; spreading the theme keeps later changes
 * away from defaultTheme.
 */
function initialState() {
  return {
    mall: { name: '', setting: {} } as MallRecord,
    navbar: { navs: [] } as NavBar,
    __wxapp_img: {} as PictureSets,
    plugin: {} as Rec,
    share_setting: {} as Rec,
    share_setting_custom: {} as Rec,
    copyright: {} as Rec,
    auth_page: {} as Rec,
    theme: { ...defaultTheme } as Theme,
    user_center: {} as Rec,
    /** Category layout record: `cat_style` is "1" to "11". */
    cat_style: {} as Rec,
    /** A configuration answer has been applied. */
    loaded: false,
  }
}

// One load at a time: callers that ask while a load runs share its answer.
let loading: Promise<MallResponse> | null = null

export const useMallConfigStore = defineStore('mallConfig', {
  state: initialState,
  getters: {
    getTheme: (state): Theme => state.theme,
    getNavBar: (state): NavBar => state.navbar,
    /** 1: goods with a video open the goods video page. */
    getVideo: (state): number => Number(state.mall.setting?.is_goods_video) || 0,
    /** 1: member prices are shown. */
    getVip: (state): number => Number(state.mall.setting?.is_member_price) || 0,
    getCatStyle: (state): Rec => state.cat_style,
    getUserCenter: (state): Rec => state.user_center,
  },
  actions: {
    /** Applies the `data` of a configuration answer. */
    applyConfig(data: Rec) {
      const mall = record<MallRecord>(data.mall, { name: '', setting: {} })
      this.mall = { ...mall, name: String(mall.name ?? ''), setting: record(mall.setting, {}) }
      const navbar = record<NavBar>(data.navbar, { navs: [] })
      this.navbar = { ...navbar, navs: Array.isArray(navbar.navs) ? navbar.navs : [] }
      this.__wxapp_img = record(data.__wxapp_img, {})
      this.plugin = record(data.plugin, {})
      this.share_setting = record(data.share_setting, {})
      this.share_setting_custom = record(data.share_setting_custom, {})
      this.copyright = record(data.copyright, {})
      this.auth_page = record(data.auth_page, {})
      // Missing keys keep their default: { key: 'b', color: '#00aa00' } still ends with border
      // '#ff4544'.
      this.theme = { ...defaultTheme, ...record<Partial<Theme>>(data.theme, {}) } as Theme
      this.user_center = record(data.user_center, {})
      const cat = data.cat_style
      // The layout may come bare or as a record: 3 becomes { cat_style: '3' }, while null or an
      // array becomes {}.
      this.cat_style =
        typeof cat === 'string' || typeof cat === 'number' ? { cat_style: String(cat) } : record(cat, {})
      this.loaded = true
      const urls = this.navbar.navs
        .map((n) => n?.url)
        .filter((u): u is string => typeof u === 'string' && !!u)
      setTabRoutes(urls)
    },
    /** Loads the mall configuration; a refusal keeps what the store holds. */
    actionGetConfig(): Promise<MallResponse> {
      if (loading) return loading
      const run = $request({ url: api.default.config })
        .then((res) => {
          if (res.code === 0) this.applyConfig(record(res.data, {}))
          return res
        })
        .finally(() => {
          // Runs after a failure too, so the next call can try again. The comparison matters after
          // a reset: an older run that ends late must not clear the newer one's slot.
          if (loading === run) loading = null
        })
      loading = run
      return run
    },
    /** Loads the configuration again (after the cache was cleared). */
    actionResetConfig(): Promise<MallResponse> {
      // Without this, a load still running would be returned instead of a new request.
      loading = null
      return this.actionGetConfig()
    },
  },
})

export const mallConfigModule = defineKitModule({ useStore: useMallConfigStore })
