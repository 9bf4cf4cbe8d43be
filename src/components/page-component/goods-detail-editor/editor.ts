// The goods-detail block list: text blocks, pictures and divider lines, edited in place. Pictures
// upload while the user goes on editing; each placeholder is filled only by its own upload.

export interface TextBlock {
  type: 'text'
  text: string
}
export interface PictureBlock {
  type: 'img'
  /** empty while the picture uploads */
  pic_url: string
  name: string
  id: number | string
  height?: string
  /** the upload that fills this placeholder; kept only while editing, never stored */
  token?: number
  /** its upload ended without a picture */
  failed?: boolean
}
export interface LineBlock {
  type: 'line'
}
export type DetailBlock = TextBlock | PictureBlock | LineBlock

export const STORAGE_KEY = 'goods_detail'

/** The stored list, or an empty one for anything that is no block list. */
export function readBlocks(value: unknown): DetailBlock[] {
  if (!Array.isArray(value)) return []
  return value.filter(
    (b): b is DetailBlock =>
      !!b &&
      typeof b === 'object' &&
      ['text', 'img', 'line'].includes((b as { type?: unknown }).type as string),
  )
}

/** Inserts blocks one by one at `at`: several of one pick stand in the reverse of their order. */
export function insertAt(list: DetailBlock[], at: number, blocks: DetailBlock[]): DetailBlock[] {
  const out = list.slice()
  const pos = Math.max(0, Math.min(at, out.length))
  for (const b of blocks) out.splice(pos, 0, b)
  return out
}

/** Each block in turn takes the place at `at`: after several, only the last stands there. */
export function replaceAt(list: DetailBlock[], at: number, blocks: DetailBlock[]): DetailBlock[] {
  const out = list.slice()
  if (at < 0 || at >= out.length) return out
  for (const b of blocks) out.splice(at, 1, b)
  return out
}

export function move(list: DetailBlock[], index: number, by: -1 | 1): DetailBlock[] {
  const to = index + by
  if (index < 0 || index >= list.length || to < 0 || to >= list.length) return list.slice()
  const out = list.slice()
  ;[out[index], out[to]] = [out[to]!, out[index]!]
  return out
}

export function removeAt(list: DetailBlock[], index: number): DetailBlock[] {
  return list.filter((_, i) => i !== index)
}

/** Which moves a block offers: none at the ends. */
export function movesOf(index: number, length: number): { up: boolean; down: boolean } {
  return { up: index > 0, down: index < length - 1 }
}

/** The file name of a temporary path: the part after its last slash. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1)
}

/** Display height keeping the picture's proportions at the full 750 width, every decimal kept. */
export function heightOf(naturalWidth: number, naturalHeight: number): string | undefined {
  if (!(naturalWidth > 0) || !(naturalHeight > 0)) return undefined
  return `${(naturalHeight * 750) / naturalWidth}rpx`
}

/** The list after the upload `token` answered: only its own placeholder takes the picture. */
export function applyUpload(
  list: DetailBlock[],
  token: number,
  answer: { url?: string; id?: number | string } | null,
): DetailBlock[] {
  return list.map((b) => {
    if (b.type !== 'img' || b.token !== token || b.pic_url) return b
    return answer?.url ? { ...b, pic_url: answer.url, id: answer.id ?? 0 } : { ...b, failed: true }
  })
}

/** What is stored: the blocks as the list holds them, without pictures that never arrived. */
export function storedBlocks(list: DetailBlock[]): DetailBlock[] {
  return list
    .filter((b) => b.type !== 'img' || !!b.pic_url)
    .map((b) =>
      b.type === 'img'
        ? {
            type: 'img',
            pic_url: b.pic_url,
            name: b.name,
            id: b.id,
            ...(b.height ? { height: b.height } : {}),
          }
        : b.type === 'text'
          ? { type: 'text', text: b.text }
          : { type: 'line' },
    )
}
