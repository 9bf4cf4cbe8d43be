/*
 * Offers location and permission calls on top of the browser's geolocation and permissions
 * interfaces, each returning a promise that goes through settle together with the caller's
 * callbacks. Where a browser has no counterpart, the call either falls back to a text dialog from
 * showModal, as for opening a place or the settings, or fails with a message, as for choosing a
 * place. getSetting and openSetting share readSetting, so both report permissions in the same
 * form.
 */
import { failWith, settle, type Callbacks } from './callbacks'
import { showModal } from './feedback'

export interface LocationResult {
  latitude: number
  longitude: number
  accuracy: number
  /**
   * 0 when the device reports no altitude, so it cannot be told from sea level; speed is filled in
   * the same way.
   */
  altitude: number
  speed: number
  errMsg: string
}

export interface LocationOptions extends Callbacks<LocationResult> {
  /** the browser reports WGS-84 coordinates whatever type is asked for */
  type?: string
  isHighAccuracy?: boolean
  /** ms before giving up, 10000 when absent */
  timeout?: number
}

export interface OpenLocationOptions extends Callbacks<{ errMsg: string }> {
  latitude: number | string
  longitude: number | string
  name?: string
  address?: string
  scale?: number
}

export interface SettingResult {
  authSetting: Record<string, boolean>
  errMsg: string
}

/**
 * Keyed by the standard geolocation error codes. A code not listed here falls back to the
 * browser's own message, then to "unknown".
 */
const GEO_ERRORS: Record<number, string> = {
  1: 'auth deny',
  2: '位置信息不可用',
  3: 'timeout',
}

export function getLocation(opts: LocationOptions = {}): Promise<LocationResult> {
  // The typeof test keeps this from throwing where no navigator exists at all.
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
  if (!geo) return settle(failWith('getLocation', '当前环境不支持定位'), opts)
  const work = new Promise<LocationResult>((resolve, reject) => {
    // A position up to 30 seconds old may be returned from the browser's cache, so two calls in
    // quick succession can give the same place.
    geo.getCurrentPosition(
      (pos) =>
        resolve({
          latitude: pos.coords.latitude,
          longitude: pos.coords.longitude,
          accuracy: pos.coords.accuracy,
          altitude: pos.coords.altitude ?? 0,
          speed: pos.coords.speed ?? 0,
          errMsg: 'getLocation:ok',
        }),
      (err) => reject({ errMsg: 'getLocation:fail ' + (GEO_ERRORS[err.code] ?? (err.message || 'unknown')) }),
      { enableHighAccuracy: !!opts.isHighAccuracy, timeout: opts.timeout ?? 10000, maximumAge: 30000 },
    )
  })
  return settle(work, opts, 'getLocation')
}

/** No map can be opened from here: the place is shown as text instead. */
export function openLocation(opts: OpenLocationOptions): Promise<{ errMsg: string }> {
  const lat = Number(opts.latitude)
  const lng = Number(opts.longitude)
  // Coordinates may come as strings, so they are converted first: "31.2" passes, "abc" becomes NaN
  // and is refused, and so is a latitude of 91.
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    return settle(failWith('openLocation', '位置坐标不正确'), opts)
  }
  // A missing address is filtered out, which leaves the coordinates as the only line instead of
  // starting with a blank one.
  const lines = [opts.address, `纬度 ${lat}，经度 ${lng}`].filter(Boolean)
  // showModal resolves for confirm and cancel alike, so the result is ok however the dialog was
  // closed.
  const work = showModal({ title: opts.name || '位置', content: lines.join('\n'), showCancel: false }).then(
    () => ({
      errMsg: 'openLocation:ok',
    }),
  )
  return settle(work, opts)
}

/** The permissions the browser reports; a permission not yet asked for is left out. */
async function readSetting(): Promise<Record<string, boolean>> {
  const out: Record<string, boolean> = {}
  const perms = typeof navigator !== 'undefined' ? navigator.permissions : undefined
  if (!perms?.query) return out
  try {
    // Browsers reject names they do not know. The catch turns that into an empty result, so
    // reading the settings does not fail.
    const geo = await perms.query({ name: 'geolocation' as PermissionName })
    // granted gives true and denied gives false, while prompt leaves the key out, so a caller can
    // tell "refused" from "not asked yet".
    if (geo.state !== 'prompt') out['scope.userLocation'] = geo.state === 'granted'
  } catch {
    // this browser cannot tell
  }
  return out
}

export function getSetting(opts?: Callbacks<SettingResult>): Promise<SettingResult> {
  const work = readSetting().then((authSetting) => ({ authSetting, errMsg: 'getSetting:ok' }))
  return settle(work, opts)
}

/** A browser has no settings page to open: tell the user where the switch is, then report the state. */
export function openSetting(opts?: Callbacks<SettingResult>): Promise<SettingResult> {
  // The permissions are read only after the dialog is closed, so a switch changed while it was
  // open is already counted.
  const work = showModal({
    title: '权限设置',
    content: '请在浏览器的网站设置中允许本站使用相关权限，然后返回重试',
    showCancel: false,
  })
    .then(() => readSetting())
    .then((authSetting) => ({ authSetting, errMsg: 'openSetting:ok' }))
  return settle(work, opts)
}

/**
 * Always fails, hence the result type never: callers need to handle the rejection or pass a fail
 * callback.
 */
export function chooseLocation(opts?: Callbacks<never>): Promise<never> {
  return settle(failWith('chooseLocation', '当前环境不支持选择位置'), opts)
}
