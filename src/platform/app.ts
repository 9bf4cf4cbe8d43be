import { packageVersion } from '@/config'
import { failWith, settle, type Callbacks } from './callbacks'
import { downloadFile } from './http'
import { getSystemInfoSync, type OsPlatform } from './system'

type Ok = { errMsg: string }

export interface AppVersion {
  version: string
  versionName: string
  versionCode: number
}

/** The installed package's version (the manifest's; a browser has no resource packages). */
export function getVersion(): Promise<AppVersion> {
  return Promise.resolve({
    version: packageVersion.name,
    versionName: packageVersion.name,
    versionCode: packageVersion.code,
  })
}

/** Package downloads use the download manager with progress. */
export const downloadPackage = downloadFile

export function install(tempFilePath: string, opts?: Callbacks<Ok>): Promise<Ok> {
  void tempFilePath
  return settle<Ok>(failWith('install', '当前环境不能安装安装包'), opts)
}

export function restart(): void {
  location.reload()
}

/** The address as an http(s) URL (resolved against `base` when given), else null. */
function httpAddress(url: string, base?: string): URL | null {
  let parsed: URL
  try {
    parsed = new URL(String(url).trim(), base)
  } catch {
    return null
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed : null
}

/** Opens an http(s) address outside the app (a new browser tab). */
export function openURL(url: string, opts?: Callbacks<Ok>): Promise<Ok> {
  const parsed = httpAddress(url)
  if (!parsed) return settle<Ok>(failWith('openURL', '只能打开 http(s) 地址'), opts)
  window.open(parsed.href, '_blank', 'noopener,noreferrer')
  return settle(Promise.resolve({ errMsg: 'openURL:ok' }), opts)
}

export function osName(): OsPlatform {
  return getSystemInfoSync().platform
}

/** Replaces the running app by an http(s) address (a web sign-in); false when the address is refused. */
export function leaveFor(url: string): boolean {
  const parsed = httpAddress(url, location.href)
  if (!parsed) return false
  location.replace(parsed.href)
  return true
}

/** The address of the running document (what a web sign-in returns to). */
export function documentAddress(): string {
  return location.href
}
