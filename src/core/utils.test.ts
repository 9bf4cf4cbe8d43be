/*
 * Exercises album saving, the device test, the text helpers, debounce and the service chat against
 * mocked platform modules. Downloads stay open until a test settles them by address, which lets it
 * choose the order of successes and failures. Fake time drives the video limit and the debounce
 * waits, and the spies show which indicators, toasts and saves followed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

type Download = {
  resolve: (r: { statusCode: number; tempFilePath: string }) => void
  reject: (e: unknown) => void
}
/**
 * Built with vi.hoisted because the mock factories are moved to the top of the module and read
 * fields such as `h.saveImage` directly when they run.
 */
const h = vi.hoisted(() => ({
  downloads: new Map<string, Download>(),
  aborted: [] as string[],
  model: 'iPhone13',
  saveImage: vi.fn(() => Promise.resolve({ errMsg: 'ok' })),
  saveVideo: vi.fn(() => Promise.resolve({ errMsg: 'ok' })),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(() => Promise.resolve({ errMsg: 'ok' })),
  chat: vi.fn(() => Promise.reject({ errMsg: 'openCustomerServiceChat:fail 当前环境不支持打开客服会话' })),
}))

vi.mock('@/platform/http', () => ({
  downloadFile: ({ url }: { url: string }) => {
    let d!: Download
    const promise = new Promise<{ statusCode: number; tempFilePath: string }>((resolve, reject) => {
      d = { resolve, reject }
    })
    // Keyed by address, so a test must use different addresses for downloads it wants to settle
    // separately.
    h.downloads.set(url, d)
    return {
      promise,
      // Aborting rejects the download's own promise, so a timeout takes the same path as any
      // failed download.
      abort: () => {
        h.aborted.push(url)
        d.reject({ errMsg: 'downloadFile:fail abort' })
      },
    }
  },
}))
vi.mock('@/platform/media', () => ({
  saveImageToPhotosAlbum: h.saveImage,
  saveVideoToPhotosAlbum: h.saveVideo,
}))
vi.mock('@/platform/feedback', () => ({
  showLoading: h.showLoading,
  hideLoading: h.hideLoading,
  showToast: h.showToast,
}))
vi.mock('@/platform/system', () => ({ getSystemInfoSync: () => ({ model: h.model }) }))
vi.mock('@/platform/messenger', () => ({ openCustomerServiceChat: h.chat }))
vi.mock('@/platform/clipboard', () => ({ setClipboardData: () => Promise.resolve({ errMsg: 'ok' }) }))

const { utils } = await import('./utils')

/**
 * Needs real timers; under fake ones this promise would wait until the clock is moved.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

function ok(url: string): void {
  h.downloads.get(url)!.resolve({ statusCode: 200, tempFilePath: 'tmp:' + url })
}

describe('batchSave', () => {
  beforeEach(() => {
    h.downloads.clear()
    h.aborted.length = 0
    // mockClear drops the recorded calls only; the resolving implementations stay.
    for (const f of [h.saveImage, h.saveVideo, h.showLoading, h.hideLoading, h.showToast]) f.mockClear()
  })
  afterEach(() => vi.useRealTimers())

  it('saves a single address and resolves "success"', async () => {
    const done = utils.batchSave('https://m.example/a.jpg')
    expect(h.showLoading).toHaveBeenCalledWith({ title: '图片保存中', mask: true })
    // Can be answered right away, since batchSave starts its downloads before it returns.
    ok('https://m.example/a.jpg')
    await expect(done).resolves.toBe('success')
    expect(h.saveImage).toHaveBeenCalledWith({ filePath: 'tmp:https://m.example/a.jpg' })
    expect(h.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('an empty list resolves at once after showing and hiding the indicator', async () => {
    await expect(utils.batchSave([])).resolves.toBe('success')
    expect(h.showLoading).toHaveBeenCalledTimes(1)
    expect(h.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('downloads all at once; the first failure hides, toasts "下载失败" once and rejects "fail"', async () => {
    const done = utils.batchSave(['a', 'b', 'c'])
    // All three are requested before any is answered, so the downloads run side by side.
    expect([...h.downloads.keys()]).toEqual(['a', 'b', 'c'])
    // Only the next save fails. That is a's, as no other download has been answered yet; c's save
    // succeeds again.
    h.saveImage.mockImplementationOnce(() => Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail x' }))
    ok('a')
    await expect(done).rejects.toBe('fail')
    // These late results find the call already over: b's failure must not toast again, and c's
    // success must not hide the indicator a second time.
    h.downloads.get('b')!.reject({ errMsg: 'downloadFile:fail y' })
    ok('c')
    await flush()
    expect(h.hideLoading).toHaveBeenCalledTimes(1)
    expect(h.showToast).toHaveBeenCalledTimes(1)
    expect(h.showToast).toHaveBeenCalledWith({ title: '下载失败', icon: 'none' })
  })

  it('a failed status counts as a failed download', async () => {
    const done = utils.batchSave('x')
    // A temp path is present, yet the status outside 200 to 299 stops the file before it reaches
    // the album.
    h.downloads.get('x')!.resolve({ statusCode: 404, tempFilePath: 'tmp:x' })
    await expect(done).rejects.toBe('fail')
    expect(h.saveImage).not.toHaveBeenCalled()
  })

  it('a video download still running at 60 s is aborted by a timer and fails; pictures have no limit', async () => {
    vi.useFakeTimers()
    const video = utils.batchSave(['v'], 'video')
    // The handler is attached before the clock moves, so the rejection at 60 s is never unhandled;
    // `caught` then resolves to the reason.
    const caught = video.catch((e) => e)
    expect(h.showLoading).toHaveBeenCalledWith({ title: '视频保存中', mask: true })
    const picture = utils.batchSave(['p'])
    await vi.advanceTimersByTimeAsync(59999)
    expect(h.aborted).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(h.aborted).toEqual(['v'])
    expect(await caught).toBe('fail')
    expect(h.showToast).toHaveBeenCalledWith({ title: '下载失败', icon: 'none' })
    // The picture has now waited 180 seconds in all and can still finish.
    await vi.advanceTimersByTimeAsync(120000)
    ok('p')
    await expect(picture).resolves.toBe('success')
    expect(h.aborted).toEqual(['v'])
  })

  it('a video that finishes in time clears its timer', async () => {
    vi.useFakeTimers()
    const done = utils.batchSave('v2', 'video')
    ok('v2')
    await expect(done).resolves.toBe('success')
    expect(h.saveVideo).toHaveBeenCalledWith({ filePath: 'tmp:v2' })
    // A timer left behind would later abort a download that has already finished.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('checkIphone', () => {
  // A model matches when it contains a listed name: "iPhone12,1" contains "iPhone12", while
  // "iPhone 8" contains none.
  it.each([
    ['iPhone 13', false],
    ['iPhone13', true],
    ['iPhone X', true],
    ['iPhone 11 Pro', true],
    ['iPhone12,1', true],
    ['iPhone 8', false],
    ['Unknown Device', true],
    ['Pixel 7', false],
  ])('%s -> %s', (model, expected) => {
    h.model = model
    expect(utils.checkIphone()).toBe(expected)
  })
})

describe('text helpers', () => {
  it('objectToUrlParams encodes names and values', () => {
    expect(utils.objectToUrlParams({ a: 1, 'b c': 'x&y=z', e: '猫' })).toBe('a=1&b%20c=x%26y%3Dz&e=%E7%8C%AB')
    expect(utils.objectValues({ a: 1, b: 2 })).toEqual([1, 2])
  })

  // Short hex digits are doubled, so #f00 reads as ff0000. An alpha already in the colour is
  // replaced by the argument, 0.9 by 0.2, and a named colour passes through.
  it.each([
    ['#f00', 0.5, 'rgba(255, 0, 0, 0.5)'],
    ['#FF4544', 0.1, 'rgba(255, 69, 68, 0.1)'],
    ['rgb(1, 2, 3)', 1, 'rgba(1, 2, 3, 1)'],
    ['rgba(1,2,3,0.9)', 0.2, 'rgba(1, 2, 3, 0.2)'],
    ['red', 0.5, 'red'],
  ])('colorRgba(%s, %s)', (color, opacity, out) => {
    expect(utils.colorRgba(color, opacity)).toBe(out)
  })

  it("debounce runs a caller's last operation once its calls pause; callers keep their own timers", () => {
    vi.useFakeTimers()
    const search = { name: 'search' }
    const first = vi.fn()
    const last = vi.fn()
    const other = vi.fn()
    utils.debounce(first, 300, search)
    vi.advanceTimersByTime(200)
    // Replaces the operation due at 300 ms with one due at 500. `other` is keyed by its own
    // function, so both run at 500: 200 + 299 + 1.
    utils.debounce(last, 300, search)
    // another caller's input does not cancel the search's waiting operation
    utils.debounce(other)
    vi.advanceTimersByTime(299)
    expect(last).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(first).not.toHaveBeenCalled()
    expect(last).toHaveBeenCalledTimes(1)
    expect(other).toHaveBeenCalledTimes(1)
    // the same function handed over twice is one caller
    utils.debounce(other)
    // Replaces the timer set just above, so this pair adds one call and the total becomes 2.
    utils.debounce(other)
    vi.advanceTimersByTime(300)
    expect(other).toHaveBeenCalledTimes(2)
    const cancel = utils.debounce(first, 50)
    cancel()
    vi.advanceTimersByTime(100)
    expect(first).not.toHaveBeenCalled()
    // The next test's flush waits on a real timeout.
    vi.useRealTimers()
  })

  it('the customer-service chat shows the stand-in failure', async () => {
    utils.openCustomerServiceChat('https://work.example/kf')
    expect(h.chat).toHaveBeenCalledWith({ url: 'https://work.example/kf', corpId: 'ww-vondrel-service' })
    await flush()
    // The toast shows only what follows ":fail" in the error message, trimmed.
    expect(h.showToast).toHaveBeenCalledWith({ title: '当前环境不支持打开客服会话', icon: 'none' })
  })
})
