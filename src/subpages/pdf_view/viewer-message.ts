// The viewer page reports the document's page count and the page in view (counted from 0) as a
// list of two records; the web view may hand over several such lists, or an event around one.
export interface ViewerState {
  totalPage: number
  /** counted from 1 */
  currentReadPage: number
}

function pair(value: unknown): ViewerState | null {
  if (!Array.isArray(value) || value.length < 2) return null
  const total = Number((value[0] as { totalPage?: unknown } | null)?.totalPage)
  const page = Number((value[1] as { page?: unknown } | null)?.page)
  if (!Number.isInteger(total) || total < 0 || !Number.isInteger(page) || page < 0) return null
  return { totalPage: total, currentReadPage: page + 1 }
}

/** The state a message carries, or null for anything malformed. */
export function readViewerMessage(data: unknown): ViewerState | null {
  if (Array.isArray(data) && data.length && Array.isArray(data[data.length - 1])) {
    return pair(data[data.length - 1])
  }
  if (Array.isArray(data)) return pair(data)
  const arg = (data as { data?: { arg?: unknown } } | null)?.data?.arg
  return arg === undefined ? null : pair(arg)
}

/** The storage key under which the viewer keeps where a document was left. */
export const VIEWER_HISTORY_KEY = 'pdf-viewer-history'

/** The viewer page's address for a file, opening at `page`. */
export function viewerUrl(base: string, file: string, page = 1): string {
  return `${base}src/hybrid/html/web/viewer.html?file=${encodeURIComponent(file)}&page=${page}`
}
