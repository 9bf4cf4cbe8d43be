// What a tap on a back-end link does, by its open type.
import { settings } from '@/config'
import { $jump } from '@/kit/jump'
import { formIdCollector, webFormId } from '@/kit/form-id'
import { store } from '@/kit/store'
import { TOKEN_KEY } from '@/kit/store/user'
import { showModal, showToast } from '@/platform/feedback'
import * as messenger from '@/platform/messenger'
import { makePhoneCall } from '@/platform/phone'
import { openLocation } from '@/platform/location'
import * as storage from '@/platform/storage'
import {
  buildQuery,
  decodeQueryPart,
  navigateBack,
  reLaunch,
  withQuery,
  type QueryRecord,
} from '@/platform/router'

/**
 * `value` may be a number, an object or null as well as text; `valueText` turns it into text where
 * a url or phone number is built.
 */
export interface LinkPair {
  key: string
  value: unknown
}

export interface ShareGoods {
  app_share_pic?: string
  cover_pic?: string
  app_share_title?: string
  name?: string
}

/** The inputs of the jump button that its actions read. */
export interface JumpInput {
  /**
   * Only an explicit false stops the form id from being collected; leaving it out collects one.
   */
  form?: boolean
  open_type?: string
  url?: string
  params?: LinkPair[] | string | null
  number?: string
  pathUrl?: string
  latitude?: string | number
  longitude?: string | number
  address?: string
  goods?: ShareGoods | null
  customer_service?: string
}

const MESSENGER_PACKAGE = 'com.tencent.mm'
const MESSENGER_SCHEME = 'weixin://'

/** The unescaped value of the query pair `name` of `url`; null without a query or such a pair. */
export function getUrlParam(url: string | null | undefined, name: string): string | null {
  const text = String(url ?? '')
  if (!text.includes('?')) return null
  // The first of several pairs with the same key wins here, whereas `record` keeps the last.
  const pair = splitPairs(queryOf(text)).find((p) => p.key === name)
  return pair ? String(pair.value) : null
}

/** The name=value pairs of a pairs text ("a=1&b=2"), unescaped, in order. */
export function splitPairs(text: string): LinkPair[] {
  const out: LinkPair[] = []
  for (const pair of text.split('&')) {
    if (!pair) continue
    // Splits at the first "=" only, so "a=b=c" gives the key "a" with the value "b=c", and a bare
    // "a" gives an empty value.
    const j = pair.indexOf('=')
    out.push({
      key: decodeQueryPart(j < 0 ? pair : pair.slice(0, j)),
      value: decodeQueryPart(j < 0 ? '' : pair.slice(j + 1)),
    })
  }
  return out
}

function queryOf(url: string): string {
  const i = url.indexOf('?')
  return i < 0 ? '' : url.slice(i + 1)
}

/** `params` as a list of pairs: a list, or a JSON text of one; any other text (`""` too) is none. */
export function pairsOf(params: JumpInput['params']): LinkPair[] {
  let list: unknown = params
  if (typeof params === 'string') {
    try {
      list = JSON.parse(params)
    } catch {
      list = null
    }
  }
  if (!Array.isArray(list)) return []
  // Entries without a text key are dropped, while `value` stays unchecked, which is why readers
  // pass it through `valueText`.
  return list.filter((p): p is LinkPair => !!p && typeof p === 'object' && typeof p.key === 'string')
}

/**
 * Zero and false are kept as "0" and "false"; only null and undefined become empty text. Objects
 * travel as JSON.
 */
function valueText(v: unknown): string {
  if (v === null || v === undefined) return ''
  return typeof v === 'object' ? JSON.stringify(v) : String(v)
}

function record(pairs: LinkPair[]): QueryRecord {
  const out: QueryRecord = {}
  for (const p of pairs) if (p.key) out[p.key] = valueText(p.value)
  return out
}

/** "navigate": the pairs of `params`, when there are some, replace the query of `url`. */
export function navigateUrl(url: string, params: JumpInput['params']): string {
  const pairs = pairsOf(params)
  if (!pairs.length) return url
  // The old query is dropped whole, not merged: "/p?id=1&x=5" with the pair id=2 becomes
  // "/p?id=2".
  const path = url.split('?')[0]
  const q = buildQuery(record(pairs))
  return q ? `${path}?${q}` : path
}

/** "tel": the one pair's value, else `number`, else the first query pair of `url`. */
export function telNumber(input: JumpInput): string {
  const pairs = pairsOf(input.params)
  // Two or more pairs are ambiguous and are passed over: with no `number`, the url
  // "/tel?phone=110&x=2" then gives "110".
  if (pairs.length === 1) return valueText(pairs[0].value)
  if (input.number) return input.number
  return valueText(splitPairs(queryOf(input.url ?? ''))[0]?.value)
}

function needsMessenger(what: string): void {
  void showToast({ title: `请安装微信,才能${what}`, icon: 'none' })
}

function messengerInstalled(): boolean {
  // Either identifier being found is enough.
  return messenger.isAppInstalled(MESSENGER_PACKAGE) || messenger.isAppInstalled(MESSENGER_SCHEME)
}

function openMiniProgram(input: JumpInput): void {
  const url = input.url ?? ''
  if (!url) return
  let pairs: LinkPair[] = []
  const at = url.indexOf('app?')
  // The 4 is the length of "app?", so "app?username=gh_1" leaves "username=gh_1". `params` are
  // read only when the url is exactly "app"; any other url has no pairs and falls back to the
  // configured mini program.
  if (at >= 0) pairs = splitPairs(url.slice(at + 4))
  else if (url === 'app') pairs = pairsOf(input.params)
  if (!messengerInstalled()) return needsMessenger('打开小程序')
  const username = valueText(pairs.find((p) => p.key === 'username')?.value) || settings.miniProgramId
  messenger
    .navigateToMiniProgram({ appId: username, path: '/pages/indexpage/indexpage' })
    .catch((e: unknown) => console.warn('[jump] mini program not opened', e))
}

function shareGoods(input: JumpInput): void {
  if (!messengerInstalled()) return needsMessenger('发送给朋友')
  const goods = input.goods ?? {}
  // Built as a function because the share may run twice, with nothing but the picture differing
  // between the two cards.
  const card = (imageUrl: string | undefined) => ({
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 5,
    imageUrl,
    title: goods.app_share_title || goods.name || 'Vondrel',
    miniProgram: {
      id: settings.shareMiniProgramId,
      path: input.pathUrl || '/pages/index/index',
      type: 0,
      webUrl: settings.shareWebUrl,
    },
  })
  // One more try with the fallback picture: a picture the messenger cannot load fails the share.
  messenger
    .shareCard(card(goods.app_share_pic || goods.cover_pic || undefined))
    .catch(() => messenger.shareCard(card(settings.fallbackSharePic)))
    .catch((e: unknown) => console.warn('[jump] share failed', e))
}

function openContact(input: JumpInput): void {
  if (!messengerInstalled()) return needsMessenger('联系客服')
  messenger
    .openCustomerServiceChat({
      url: input.customer_service || settings.defaultServiceChatUrl || undefined,
      corpId: settings.corpId,
    })
    .catch((e: unknown) => console.warn('[jump] customer-service chat not opened', e))
}

async function clearCache(): Promise<void> {
  const { confirm } = await showModal({
    content: '确定要清理缓存？',
    cancelText: '取消',
    confirmText: '确认',
  })
  // Leaving here on a cancel comes before any storage access, so nothing has changed.
  if (!confirm) return
  // Read before clearing: the login survives the clearing.
  const stored = storage.getSync(TOKEN_KEY)
  // A stored value that is not text, or is empty, gives way to the token held in the store. With
  // neither, nothing is written back after the clearing.
  const token = (typeof stored === 'string' && stored) || store.state.user.accessToken || ''
  storage.clearSync()
  if (token) storage.setSync(TOKEN_KEY, token)
  // The reload is not awaited and its failure is swallowed, so the toast reports the clearing
  // alone.
  void store.dispatch('mallConfig/actionResetConfig').catch(() => undefined)
  void showToast({ title: '清理完成', icon: 'none', duration: 1000 })
}

function customerService(input: JumpInput): void {
  let pairs = pairsOf(input.params)
  // Pairs and id come from the same source: the query of `url` counts only when `params` has no
  // usable pair. An id from the query is text ("7"), while one from `params` keeps its type (9).
  if (!pairs.length) pairs = splitPairs(queryOf(input.url ?? ''))
  const id = pairs.find((p) => p.key === 'id')?.value
  void $jump({ open_type: 'customer_service', params: pairs, id })
}

function isAdmin(): boolean {
  const info = store.state.user.info as { identity?: { is_admin?: unknown } } | null
  // Accepts 1 as number or text; a missing info or identity gives NaN and so counts as no
  // administrator.
  return Number(info?.identity?.is_admin) === 1
}

/** Runs on every tap of the jump button. */
export function jumpLogic(input: JumpInput): void {
  // Runs ahead of the switch, so a tap that leads nowhere, such as one with an empty url or an
  // unknown open type, still collects an id.
  if (input.form !== false) formIdCollector.push(webFormId())
  const url = (input.url ?? '').trim()
  // A missing or empty open type counts as "navigate". The trimmed `url` serves the cases that
  // open a page here; the helpers given `input` read the untrimmed one.
  switch (input.open_type || 'navigate') {
    case 'reLaunch':
      if (url) void reLaunch({ url }).catch(() => undefined)
      return
    case 'redirect':
      // Unlike "navigate", this leaves `params` out and opens the url as it stands.
      if (url) void $jump({ open_type: 'redirect', url })
      return
    case 'navigate':
      if (url) void $jump({ open_type: 'navigate', url: navigateUrl(url, input.params) })
      return
    case 'app_admin':
      // Only a gate on the phone: the administration's routes refuse non-administrators themselves.
      if (url && isAdmin()) void $jump({ open_type: 'navigate', url })
      return
    case 'back':
      void navigateBack({ delta: 1 })
      return
    case 'tel': {
      const phoneNumber = telNumber(input)
      makePhoneCall({ phoneNumber }).catch(() => {
        void showToast({ title: '电话号码不正确', icon: 'none' })
      })
      return
    }
    case 'web': {
      const first = pairsOf(input.params)[0]
      // Only the first pair counts, and its key is ignored: the value always goes under `url`. It
      // has to be encoded, or a "&b=2" inside the target address would be read as a pair of the
      // page's own query.
      const target = first ? withQuery(url, { url: valueText(first.value) }) : url
      if (target) void $jump({ open_type: 'navigate', url: target })
      return
    }
    case 'app':
      return openMiniProgram(input)
    case 'contact':
      return openContact(input)
    case 'clear_cache':
      void clearCache()
      return
    case 'map':
      // Coordinates may arrive as text, so "31.2" becomes 31.2; a missing one becomes NaN.
      openLocation({
        latitude: Number(input.latitude),
        longitude: Number(input.longitude),
        name: input.address,
        address: input.address,
      }).catch(() => {
        void showToast({ title: '位置坐标不正确', icon: 'none' })
      })
      return
    case 'share':
      return shareGoods(input)
    case 'video_number':
      return needsMessenger('打开视频号')
    case 'customer_service':
      return customerService(input)
    default:
      return
  }
}
