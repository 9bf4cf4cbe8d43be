// Group "upload": one picture per multipart upload (field "file"), kept in memory and served
// back under /demo/mall/static/uploads/. Uploads carry no login headers, so none is asked.
import { STATIC_ROOT } from '../../pictures'
import { fail, ok, type MallRoutes } from '../registry'

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024
export const SLOW_UPLOAD_MS = 1500

// SVG is refused: served from the app's own origin it could carry script.
export const IMAGE_TYPES: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
}
const EXT_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
}

export function imageType(name: string, declared: string): string | null {
  const type = declared.split(';')[0].trim().toLowerCase()
  if (IMAGE_TYPES[type]) return type === 'image/jpg' ? 'image/jpeg' : type
  // a missing or generic type falls back to the file name's extension
  if (!type || type === 'application/octet-stream') {
    const ext = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase() ?? ''
    return EXT_TYPES[ext] ?? null
  }
  return null
}

export const uploadRoutes: MallRoutes = {
  'upload/file': {
    method: 'POST',
    handle: async (ctx) => {
      const file = ctx.files.find((f) => f.field === 'file')
      if (!file) return fail('请选择要上传的图片')
      // Demo names: "slow…" answers late (so answers cross), "broken…" is refused.
      if (/^slow/i.test(file.name)) await new Promise((r) => setTimeout(r, SLOW_UPLOAD_MS))
      if (/^broken/i.test(file.name)) return fail('图片已损坏，上传失败')
      const type = imageType(file.name, file.type)
      if (!type) return fail('只能上传图片文件（jpg、png、gif、webp）')
      if (file.data.length === 0) return fail('上传的图片是空文件')
      if (file.data.length > MAX_UPLOAD_BYTES) return fail('图片不能超过5MB')
      const id = ctx.state.nextUploadId++
      const name = file.name || `image.${IMAGE_TYPES[type]}`
      const stored = `${id}.${IMAGE_TYPES[type]}`
      const url = `${STATIC_ROOT}/uploads/${stored}`
      ctx.state.uploads.set(stored, { id, name, type, data: file.data, url })
      return ok({ url, name, id }, '上传成功')
    },
  },
}
