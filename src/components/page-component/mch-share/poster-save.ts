// Saving the poster of a shop or a shop post: ask its route, then hand the picture(s) to the album.
import { api } from '@/kit/api'
import { rejectionMessage, type MallResponse } from '@/kit/response'

type Requester = (opts: {
  url: string
  data: Record<string, unknown>
}) => Promise<MallResponse<{ pic_url?: unknown }>>

export type PosterOutcome = 'saved' | 'refused' | 'save-failed' | 'failed'

/** The poster route and its fields for a record of the sheet's `type`. */
export function posterRequest(
  type: string,
  detail: Record<string, unknown>,
): { url: string; data: Record<string, unknown> } {
  if (type === 'share') return { url: api.mch.mch_poster, data: { mch_id: detail.mch_id } }
  const data: Record<string, unknown> = { mch_id: detail.mch_id }
  if (type === 'detail') data.id = detail.id
  return { url: api.mch.weitao_poster, data }
}

/** Runs the whole save; the caller shows the loading mask around it. */
export async function savePoster(
  type: string,
  detail: Record<string, unknown>,
  deps: {
    request: Requester
    save: (urls: string | string[]) => Promise<unknown>
    tell: (msg: string, success?: boolean) => void
  },
): Promise<PosterOutcome> {
  let res
  try {
    res = await deps.request(posterRequest(type, detail))
  } catch (err) {
    const msg = rejectionMessage(err)
    if (msg) deps.tell(msg)
    return 'failed'
  }
  if (res.code !== 0) {
    deps.tell(res.msg || '海报生成失败')
    return 'refused'
  }
  const pic = res.data?.pic_url
  const urls = Array.isArray(pic) ? pic.map(String) : typeof pic === 'string' ? pic : ''
  try {
    // batchSave says "下载失败" itself
    await deps.save(urls)
  } catch {
    return 'save-failed'
  }
  deps.tell('保存成功', true)
  return 'saved'
}
