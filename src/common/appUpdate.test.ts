import { afterEach, describe, expect, it, vi } from 'vitest'
import type { DownloadOptions, DownloadResult } from '@/platform/http'

// The download manager and the installer are the platform's: the tests drive them by hand.
const platform = vi.hoisted(() => ({
  downloads: [] as { opts: DownloadOptions; resolve: (r: DownloadResult) => void; aborted: boolean }[],
  install: vi.fn(() => Promise.reject({ errMsg: 'install:fail 当前环境不能安装安装包' })),
  openURL: vi.fn((url: string) =>
    url.startsWith('http')
      ? Promise.resolve({ errMsg: 'openURL:ok' })
      : Promise.reject({ errMsg: 'openURL:fail' }),
  ),
}))
vi.mock('@/platform/app', async (orig) => {
  const real = await orig<typeof import('@/platform/app')>()
  return {
    ...real,
    downloadPackage: (opts: DownloadOptions) => {
      let resolve!: (r: DownloadResult) => void
      let reject!: (e: unknown) => void
      const promise = new Promise<DownloadResult>((a, b) => ((resolve = a), (reject = b)))
      const entry = { opts, resolve, aborted: false }
      platform.downloads.push(entry)
      return {
        promise,
        abort: () => {
          entry.aborted = true
          reject({ errMsg: 'downloadFile:fail abort' })
        },
      }
    },
    install: platform.install,
    openURL: platform.openURL,
  }
})

import {
  compare,
  decideManualUpdate,
  decideUpdate,
  downloadUpdate,
  isPopupShown,
  isSafePackageUrl,
  percentOf,
  runUpdateAction,
} from './appUpdate'

afterEach(() => {
  platform.downloads.length = 0
  document.querySelectorAll('.vdr-overlay-layer').forEach((el) => el.remove())
})

describe('compare', () => {
  it.each([
    ['1.3.10', '1.3.9', 1],
    ['1.4', '1.3.9', 1],
    ['1.3.1', '1.3', 1],
    ['1.3', '1.3.1', -1],
    ['1.3', '1.3.0', 0],
    ['', '1.3.1', -1],
    ['1.3.1', '1.3.1', 0],
    ['1.x.2', '1.y.1', 1],
  ])('%s against %s gives %i', (a, b, want) => {
    expect(compare(a, b)).toBe(want)
  })
})

describe('launch decision', () => {
  const rec = (r: Record<string, string>) => ({ android: r, ios: r })
  it.each([
    [
      'newer apk downloads with the pop-up',
      'android',
      { version: '1.4.0', url: 'https://x/app.APK' },
      'download',
    ],
    ['newer page opens outside', 'android', { version: '1.4.0', url: 'https://x/app' }, 'open'],
    [
      'full package wins over resources',
      'android',
      { version: '1.4.0', url: 'https://x/a.apk', versionWgt: '1.5.0', wgt: 'https://x/a.wgt' },
      'download',
    ],
    [
      'newer resources install silently',
      'android',
      { version: '1.3.1', versionWgt: '1.3.2', wgt: 'https://x/a.WGT' },
      'silent',
    ],
    [
      'resources without .wgt are ignored',
      'android',
      { version: '1.3.1', versionWgt: '1.3.2', wgt: 'https://x/a.zip' },
      'none',
    ],
    ['iOS full package asks', 'ios', { version: '1.4.0', url: 'https://x/store' }, 'ask'],
    [
      'iOS resources install silently',
      'ios',
      { version: '1.3.1', versionWgt: '1.3.2', wgt: 'https://x/a.wgt' },
      'silent',
    ],
    ['equal version does nothing', 'android', { version: '1.3.1', url: 'https://x/a.apk' }, 'none'],
    ['a desktop browser does nothing', 'devtools', { version: '9.0.0', url: 'https://x/a.apk' }, 'none'],
  ] as const)('%s', (_, os, record, kind) => {
    expect(decideUpdate(os, rec(record), '1.3.1').kind).toBe(kind)
  })

  it('an answer without the running platform changes nothing', () => {
    expect(decideUpdate('ios', { android: { version: '2.0' } }, '1.3.1').kind).toBe('none')
    expect(decideUpdate('android', null, '1.3.1').kind).toBe('none')
  })

  it('the settings check says latest, installs only .apk and needs its platform record', () => {
    const newer = { android: { version: '1.4.0', url: '/p.apk' }, ios: { version: '1.4.0', url: '/store' } }
    expect(decideManualUpdate('android', newer, '1.3.1')).toEqual({ kind: 'download', url: '/p.apk' })
    expect(decideManualUpdate('android', { android: { version: '1.4', url: '/p.zip' } }, '1.3.1').kind).toBe(
      'open',
    )
    expect(decideManualUpdate('ios', newer, '1.3.1').kind).toBe('open')
    expect(decideManualUpdate('android', { android: { version: '1.3.1' } }, '1.3.1').kind).toBe('latest')
    expect(decideManualUpdate('ios', { android: { version: '9' } }, '1.3.1').kind).toBe('none')
  })
})

describe('opening an update address', () => {
  it('a relative address opens as the full one; one that cannot open says so', async () => {
    runUpdateAction({ kind: 'open', url: '/store/vondrel' })
    expect(platform.openURL).toHaveBeenLastCalledWith(`${location.origin}/store/vondrel`)
    runUpdateAction({ kind: 'open', url: 'mailto:a@b.c' })
    await vi.waitFor(() => expect(document.body.textContent).toContain('无法打开更新地址'))
  })
})

describe('package download', () => {
  it.each([
    ['https://cdn.example.com/a.apk', true],
    ['http://127.0.0.1:4208/a.apk', true],
    ['http://localhost/a.apk', true],
    ['http://cdn.example.com/a.apk', false],
    ['ftp://cdn.example.com/a.apk', false],
    ['javascript:alert(1)//.apk', false],
  ])('%s is allowed: %s', (url, ok) => {
    expect(isSafePackageUrl(url)).toBe(ok)
  })

  it('an unknown or zero total gives no percentage', () => {
    expect(percentOf(10, 0)).toBeNull()
    expect(percentOf(10, NaN)).toBeNull()
    expect(percentOf(50, 200)).toBe(25)
  })

  function tipText(): string {
    return document.querySelector('[data-id="tip"]')?.textContent ?? ''
  }
  function barWidth(): string {
    return (document.querySelector('[data-id="bar"]') as HTMLElement | null)?.style.width ?? ''
  }
  function tapStart(): void {
    const start = document.querySelector('[data-id="start"]')!.parentElement!
    start.dispatchEvent(new MouseEvent('click', { clientX: 100, clientY: 10, bubbles: true }))
  }

  it('waits for "立即升级", redraws every 2% and ends in the honest install failure', async () => {
    downloadUpdate(true, 'http://localhost/demo/p.apk', false)
    expect(isPopupShown()).toBe(true)
    expect(platform.downloads).toHaveLength(0)
    tapStart()
    expect(platform.downloads).toHaveLength(1)
    expect(tipText()).toBe('开始下载...')
    const { opts, resolve } = platform.downloads[0]
    const seen: string[] = []
    for (const pct of [1, 2, 3, 5]) {
      opts.onProgress?.({ progress: pct, totalBytesWritten: pct, totalBytesExpectedToWrite: 100 })
      seen.push(tipText())
    }
    expect(seen).toEqual(['开始下载...', '已下载2%', '已下载2%', '已下载5%'])
    opts.onProgress?.({ progress: 0, totalBytesWritten: 70, totalBytesExpectedToWrite: 0 })
    expect(tipText()).toBe('已下载5%')
    expect(barWidth()).not.toContain('NaN')
    resolve({ statusCode: 200, tempFilePath: 'blob:x', blob: new Blob() })
    await vi.waitFor(() => expect(isPopupShown()).toBe(false))
    expect(platform.install).toHaveBeenCalledWith('blob:x')
    expect(document.body.textContent).toContain('当前环境不能安装安装包')
  })

  it('the close icon aborts the download with "已取消下载"', async () => {
    downloadUpdate(true, 'https://cdn.example.com/p.apk', false)
    tapStart()
    const popup = document.querySelector('[data-id="title"]')!.parentElement!
    const W = window.innerWidth * 0.8
    popup.dispatchEvent(new MouseEvent('click', { clientX: W - 25, clientY: 25, bubbles: true }))
    expect(isPopupShown()).toBe(false)
    expect(platform.downloads[0].aborted).toBe(true)
    await vi.waitFor(() => expect(document.body.textContent).toContain('已取消下载'))
  })

  it('refuses a plain-http package from another host', () => {
    downloadUpdate(true, 'http://cdn.example.com/p.apk', false)
    expect(isPopupShown()).toBe(false)
    expect(platform.downloads).toHaveLength(0)
  })
})
