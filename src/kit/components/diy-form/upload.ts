// One chosen file through the mall's upload route; the address, or the refusal's message.
import { uploadFile } from '@/kit/request'
import { api } from '@/kit/api'
import { showToast } from '@/platform/feedback'
import type { UploaderFileListItem } from 'vant'

export async function uploadOne(file: File | undefined): Promise<{ url: string } | { error: string }> {
  if (!file) return { error: '上传失败' }
  const up = await uploadFile(api.upload.file, file)
  const url = up.data?.url
  if (up.code !== 0 || typeof url !== 'string' || !url)
    return { error: (up.code !== 0 && up.msg) || '上传失败' }
  return { url }
}

/** Uploads the files the uploader just took, marking each done or failed (with a toast) in place. */
export async function uploadChosen(item: UploaderFileListItem | UploaderFileListItem[]): Promise<void> {
  for (const f of Array.isArray(item) ? item : [item]) {
    f.status = 'uploading'
    f.message = '上传中'
    const res = await uploadOne(f.file)
    if ('url' in res) {
      f.url = res.url
      f.status = 'done'
      f.message = ''
    } else {
      f.status = 'failed'
      f.message = '上传失败'
      void showToast({ title: res.error, icon: 'none' })
    }
  }
}
