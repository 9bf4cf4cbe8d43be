// One chosen file through the mall's upload route; the address, or the refusal's message.
import { uploadFile } from '@/core/request'
import { api } from '@/kit/api'

export async function uploadOne(file: File | undefined): Promise<{ url: string } | { error: string }> {
  if (!file) return { error: '上传失败' }
  const up = await uploadFile(api.upload.file, file)
  const url = up.data?.url
  if (up.code !== 0 || typeof url !== 'string' || !url)
    return { error: (up.code !== 0 && up.msg) || '上传失败' }
  return { url }
}
