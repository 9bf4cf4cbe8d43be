// The download rule of a resource and the bottom bar that slides away while scrolling down.
import { QUIZ_CODE_OK, type QuizResponse } from '@/utils/request'

export interface DownloadAnswer {
  /** 1 members only, 2 free */
  is_free?: number | string
  isVip?: boolean
  download_url?: string
  /** the app page for a learner who may not download */
  url?: string
}

export type DownloadAction = { toast: string } | { copy: string } | { open: string }

/** What a tap on "立即下载" does with the answer; the resource shown plays no part. */
export function downloadAction(res: QuizResponse<DownloadAnswer>): DownloadAction {
  if (res.code !== QUIZ_CODE_OK) return { toast: res.msg }
  const d = res.data ?? {}
  const free = Number(d.is_free)
  if (free === 2 || (free === 1 && d.isVip === true)) return { copy: String(d.download_url ?? '') }
  return { open: String(d.url ?? '') }
}

/** The bar's downward shift after a scroll from `previous` to `y`. */
export function barShift(previous: number, y: number, barHeight: number, shift: number): number {
  if (previous > y) return 0
  if (y > barHeight) return barHeight
  return shift
}

/** While the resource is under review (or not there yet) no price is shown. */
export function priceShown(appState: unknown): boolean {
  return appState !== 'audit'
}
