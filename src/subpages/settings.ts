// Settings of the study client; a deployment names its question-bank categories through VITE_*.
const env = import.meta.env

function text(v: unknown, fallback: string): string {
  return typeof v === 'string' && v ? v : fallback
}

export const studySettings = {
  /** The practice hub's default category. */
  practiceCategory: text(env.VITE_QUIZ_PRACTICE_CATEGORY, '202401010000000100'),
  /** The examination hub's category. */
  examCategory: text(env.VITE_QUIZ_EXAM_CATEGORY, '202401010000000200'),
  /** The two video categories. */
  videoCategory: [
    text(env.VITE_QUIZ_VIDEO_CATEGORY_1, '202401010000000301'),
    text(env.VITE_QUIZ_VIDEO_CATEGORY_2, '202401010000000302'),
  ],
  /** The document category. */
  documentCategory: text(env.VITE_QUIZ_DOCUMENT_CATEGORY, '202401010000000401'),
}
