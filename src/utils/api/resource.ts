// resourceApi: learning resources, their download links and the profile picture upload.
import { get, quizUpload, type QuizParams } from '../request'

export const getDownloadUrl = (p?: QuizParams) => get('resource/getDownloadUrl', p)
export const getResourceCategoryList = () => get('resource/category/list')
export const getResourceContent = (p?: QuizParams) => get('resource/getContent', p)
export const getResourceList = (p?: QuizParams) => get('resource/getList', p)
/** One picture to "com/image/upload" (field "image"); `data.url` is the stored picture. */
export const uploadImage = (filePath: string) =>
  quizUpload<{ url?: string }>('com/image/upload', filePath, 'image')

export const resourceApi = {
  getDownloadUrl,
  getResourceCategoryList,
  getResourceContent,
  getResourceList,
  uploadImage,
}
export default resourceApi
