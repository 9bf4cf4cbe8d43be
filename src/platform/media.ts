/*
 * Gives the app picture, video, saving and scanning calls by means of what a browser has: a hidden
 * file input, object URLs, a download link and a dialog. Each exported function builds a promise
 * of its result and passes it with the caller's options to settle. Both choosers share pick and
 * then check the files themselves, since an input's accept list is only a hint. Failures thrown
 * here are plain objects whose errMsg starts with the call's name and ":fail".
 */
import { h, ref } from 'vue'
import { showConfirmDialog } from 'vant'
import 'vant/es/dialog/style'
import { failWith, settle, type Callbacks } from './callbacks'

export type SourceType = 'album' | 'camera'

export interface ChooseImageOptions extends Callbacks<ChooseImageResult> {
  count?: number
  sourceType?: SourceType[]
  sizeType?: string[]
}

export interface ChooseImageResult {
  /** object URLs of the chosen files */
  tempFilePaths: string[]
  tempFiles: File[]
  errMsg: string
}

export interface ChooseVideoOptions extends Callbacks<ChooseVideoResult> {
  sourceType?: SourceType[]
  maxDuration?: number
  camera?: 'back' | 'front'
  compressed?: boolean
}

export interface ChooseVideoResult {
  tempFilePath: string
  file: File
  size: number
  /** seconds; 0 when the browser cannot read it */
  duration: number
  width: number
  height: number
  errMsg: string
}

export interface PreviewImageOptions extends Callbacks<{ errMsg: string }> {
  urls: string[]
  /** the address (or index) of the picture shown first */
  current?: string | number
}

export interface SaveOptions extends Callbacks<{ errMsg: string }> {
  filePath: string
}

/** Opens the file picker; resolves with the chosen files, rejects "<name>:fail cancel" when closed empty. */
function pick(name: string, accept: string, multiple: boolean, sourceType?: SourceType[]): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    // Only the camera on its own sets capture; with both sources, or none given, the browser
    // offers its own choice.
    if (sourceType && sourceType.length === 1 && sourceType[0] === 'camera')
      input.setAttribute('capture', 'environment')
    input.style.cssText = 'position:fixed;left:-9999px;top:0;width:1px;height:1px;opacity:0'
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? [])
      done()
      if (files.length) resolve(files)
      else reject({ errMsg: `${name}:fail cancel` })
    })
    // Closing the picker without a choice (browsers that report it).
    input.addEventListener('cancel', () => {
      done()
      reject({ errMsg: `${name}:fail cancel` })
    })
    document.body.appendChild(input)
    // The promise body runs at once, so a chooser called from a tap reaches this click in the same
    // turn. Browsers open a file picker only on a recent user action, so waiting for something
    // first could keep it shut.
    input.click()
  })
}

export function chooseImage(opts: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  // A missing, zero or non-numeric count becomes 9 and a negative one becomes 1; 2.7 is cut to 2.
  const count = Math.max(1, Math.floor(Number(opts.count ?? 9)) || 9)
  const work = pick('chooseImage', 'image/*', count > 1, opts.sourceType).then((files) => {
    // A file input takes either one file or any number, so the surplus is cut here: with count 3
    // and five pictures, the first three stay. A file with an empty type passes, because the
    // browser does not know every format.
    const images = files.filter((f) => !f.type || f.type.startsWith('image/')).slice(0, count)
    if (!images.length) throw { errMsg: 'chooseImage:fail 请选择图片文件' }
    return {
      tempFilePaths: images.map((f) => URL.createObjectURL(f)),
      tempFiles: images,
      errMsg: 'chooseImage:ok',
    }
  })
  return settle(work, opts, 'chooseImage')
}

/**
 * Reads the length and frame size through a video element that is never attached to the page. It
 * never rejects: an error, or three seconds without an answer, gives zeros, so the choice of the
 * file still succeeds.
 */
function videoMeta(url: string): Promise<{ duration: number; width: number; height: number }> {
  return new Promise((resolve) => {
    const none = { duration: 0, width: 0, height: 0 }
    const video = document.createElement('video')
    const timer = setTimeout(() => resolve(none), 3000)
    video.preload = 'metadata'
    video.onloadedmetadata = () => {
      clearTimeout(timer)
      // The element may report NaN or Infinity when the length is unknown; both become 0.
      const duration = Number.isFinite(video.duration) ? video.duration : 0
      resolve({ duration, width: video.videoWidth, height: video.videoHeight })
    }
    video.onerror = () => {
      clearTimeout(timer)
      resolve(none)
    }
    video.src = url
  })
}

export function chooseVideo(opts: ChooseVideoOptions = {}): Promise<ChooseVideoResult> {
  const work = pick('chooseVideo', 'video/*', false, opts.sourceType).then(async (files) => {
    const file = files.find((f) => !f.type || f.type.startsWith('video/'))
    if (!file) throw { errMsg: 'chooseVideo:fail 请选择视频文件' }
    const tempFilePath = URL.createObjectURL(file)
    const meta = await videoMeta(tempFilePath)
    return { tempFilePath, file, size: file.size, ...meta, errMsg: 'chooseVideo:ok' }
  })
  return settle(work, opts, 'chooseVideo')
}

export function previewImage(opts: PreviewImageOptions): Promise<{ errMsg: string }> {
  const urls = (opts.urls ?? []).filter((u): u is string => typeof u === 'string' && !!u)
  if (!urls.length) return settle(failWith('previewImage', '没有可预览的图片'), opts)
  // An address missing from the list gives -1, and a position outside the list falls back to 0
  // below, so the preview opens on the first picture.
  const at = typeof opts.current === 'number' ? opts.current : urls.indexOf(opts.current ?? '')
  const work = import('./image-preview').then(({ showImagePreview }) => {
    showImagePreview({ images: urls, startPosition: at >= 0 && at < urls.length ? at : 0, closeable: true })
    return { errMsg: 'previewImage:ok' }
  })
  return settle(work, opts, 'previewImage')
}

/**
 * Uses the last part of the address when it ends in an extension, otherwise builds a name from the
 * kind, the time and the MIME type. "/a/photo.png?v=2" gives "photo.png"; a blob address of type
 * "image/svg+xml" gives a name that starts with "image-" and ends in ".svg". An address with a
 * broken escape also gets a built name.
 */
function nameFrom(url: string, type: string, fallback: string): string {
  let last = ''
  try {
    if (!/^(blob|data):/i.test(url))
      last = decodeURIComponent(new URL(url, location.href).pathname.split('/').pop() ?? '')
  } catch {
    last = ''
  }
  if (last && /\.[a-z0-9]{2,5}$/i.test(last)) return last
  const ext = type.split('/')[1]?.split(/[;+]/)[0] || (fallback === 'video' ? 'mp4' : 'jpg')
  return `${fallback}-${Date.now()}.${ext}`
}

// A browser has no photo album: saving means downloading the file to the device.
async function save(name: string, filePath: string, kind: 'image' | 'video'): Promise<{ errMsg: string }> {
  if (!filePath || !/^(https?:|blob:|data:|\/)/i.test(filePath))
    throw { errMsg: `${name}:fail 文件地址不正确` }
  let blob: Blob
  try {
    // The file is fetched first because browsers ignore the download name on a link to another
    // origin, but honour it on an object URL.
    const res = await fetch(filePath)
    // fetch also resolves for answers such as 404; throwing here sends them to the same message as
    // a network failure.
    if (!res.ok) throw new Error(String(res.status))
    blob = await res.blob()
  } catch {
    throw { errMsg: `${name}:fail 文件下载失败` }
  }
  const url = URL.createObjectURL(blob)
  const a = document.createElement('a')
  a.href = url
  a.download = nameFrom(filePath, blob.type, kind)
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
  // The download has taken its copy by the next turn; keep the URL a while for slow browsers.
  setTimeout(() => URL.revokeObjectURL(url), 60000)
  return { errMsg: `${name}:ok` }
}

export function saveImageToPhotosAlbum(opts: SaveOptions): Promise<{ errMsg: string }> {
  return settle(save('saveImageToPhotosAlbum', opts.filePath, 'image'), opts)
}

export function saveVideoToPhotosAlbum(opts: SaveOptions): Promise<{ errMsg: string }> {
  return settle(save('saveVideoToPhotosAlbum', opts.filePath, 'video'), opts)
}

export interface ScanCodeOptions extends Callbacks<ScanCodeResult> {
  onlyFromCamera?: boolean
  scanType?: string[]
}

export interface ScanCodeResult {
  result: string
  scanType: string
  charSet: string
  errMsg: string
}

/**
 * A browser has no code scanner: the user types what the code says. Cancelling, or confirming
 * an empty field, fails with "scanCode:fail cancel" and fills nothing.
 */
export function scanCode(opts: ScanCodeOptions = {}): Promise<ScanCodeResult> {
  const work = (async () => {
    // Kept outside the dialog, so that the text can still be read once the dialog has closed.
    const typed = ref('')
    try {
      await showConfirmDialog({
        title: '扫码',
        message: () =>
          h('input', {
            class: 'platform-scan-input',
            'aria-label': '输入条码或二维码内容',
            placeholder: '请输入条码或二维码内容',
            value: typed.value,
            style:
              'width:100%;box-sizing:border-box;height:40px;padding:0 10px;border:1px solid #ddd;border-radius:4px;font-size:15px',
            onInput: (e: Event) => (typed.value = (e.target as HTMLInputElement).value),
          }),
        confirmButtonText: '确定',
        cancelButtonText: '取消',
      })
    } catch {
      throw { errMsg: 'scanCode:fail cancel' }
    }
    // Spaces around the code are dropped, so a field holding only spaces counts as empty.
    const result = typed.value.trim()
    if (!result) throw { errMsg: 'scanCode:fail cancel' }
    return { result, scanType: 'QR_CODE', charSet: 'utf-8', errMsg: 'scanCode:ok' }
  })()
  return settle(work, opts)
}
