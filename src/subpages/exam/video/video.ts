// The video last opened from a set's video list, kept whole for the detail page.
import { getSync } from '@/platform/storage'

export const CURRENT_VIDEO_KEY = 'current-video'

export interface StudyVideo {
  uid?: string
  title?: string
  url?: string
  path?: string
  is_free?: number | string
  /** played as it stands, without `url` before it */
  address?: string
  content?: string
}

export function currentVideo(): StudyVideo | null {
  const v = getSync<StudyVideo>(CURRENT_VIDEO_KEY)
  return v && typeof v === 'object' ? v : null
}
