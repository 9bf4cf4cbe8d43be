// articleApi: articles and help documents.
import { get, post, type QuizParams } from '../request'

export const getArtcileList = (p?: QuizParams) => get('article/list', p)
export const getArticleCateList = () => get('article/cate')
export const getArticleContent = (p?: QuizParams) => get('article/content', p)
/**
 * Help documents sit under the dc/ path, not article/; getDocumentList in the exam module uses the
 * same prefix.
 */
export const getDocumentContent = (p?: QuizParams) => get('dc/content', p)
export const getDocumentGroupList = () => get('dc/cate/list')
export const submitArticleCollect = (p?: QuizParams) => post('article/collect', p)

/**
 * The api index re-exports this object, so a new operation must be listed here to be reachable
 * through articleApi.
 */
export const articleApi = {
  getArtcileList,
  getArticleCateList,
  getArticleContent,
  getDocumentContent,
  getDocumentGroupList,
  submitArticleCollect,
}
export default articleApi
