// Operations of the question sets, answer sheets, submissions and favourites.
import { get, post, type QuizParams } from '../request'

/**
 * The api index gathers this module as a namespace, so an export added here becomes a member of
 * examApi with no list to maintain. Renaming one, odd spelling included, changes the name its
 * callers use. Parameters are optional and loosely typed, so the compiler does not notice a call
 * that forgets them.
 */
export const getAlreadyTestedList = (p?: QuizParams) => get('exam/collection/getAlreadyTestedList', p)
export const getCollectionContent = (p?: QuizParams) => get('exam/collection/content', p)
export const getCollectionExamList = (p?: QuizParams) => get('exam/collection/examList', p)
export const getCollectionGroupList = (p?: QuizParams) => get('exam/collection/groupList', p)
export const getCollectionList = (p?: QuizParams) => get('exam/collection/list', p)
/**
 * Goes to dc/ rather than exam/, the prefix getDocumentContent uses in the article module.
 */
export const getDocumentList = (p?: QuizParams) => get('dc/getDocumentList', p)
export const getExamCategList = (p?: QuizParams) => get('exam/cate/list', p)
export const getJudeList = (p?: QuizParams) => get('exam/jude/getList', p)
export const getOptionList = (p?: QuizParams) => get('exam/option/getList', p)
export const getReadingContent = (p?: QuizParams) => get('exam/reading/content', p)
export const getReadingGroupList = (p?: QuizParams) => get('exam/reading/groupList', p)
export const getReadingList = (p?: QuizParams) => get('exam/reading/list', p)
/**
 * Named like the reading operations, but its path lies under exam/collection.
 */
export const getReadingRelList = (p?: QuizParams) => get('exam/collection/rel/list', p)
export const getSubmitCollectionInfo = (p?: QuizParams) => get('exam/collection/submit/info', p)
export const getSubmitHisotyList = (p?: QuizParams) => get('exam/collection/submit/list', p)
export const getSubmitRankList = (p?: QuizParams) => get('exam/collection/submit/rank/list', p)
/**
 * Takes no parameters, so a caller cannot filter or page the result from here.
 */
export const getUserCollectionQuestion = () => get('exam/collection/getUserCollectionQuestion')
export const getUserWrong = () => get('exam/collection/getUserWrong')
/**
 * Easy to mix up with submitExamCollection: this one posts under exam/user/collection, that one to
 * exam/collection/submit.
 */
export const submitCollection = (p?: QuizParams) => post('exam/user/collection/collection', p)
/** Turns a question's favourite mark over. */
export const submitCollectionQuestion = (questionUid: string) =>
  post('exam/collection/submitCollectionQuestion', { question_uid: questionUid })
export const submitExamCollection = (p?: QuizParams) => post('exam/collection/submit', p)
export const submitReadingCollection = (p?: QuizParams) => post('exam/user/collection/reading', p)
export const submitWrong = (p?: QuizParams) => post('exam/collection/submitWrong', p)
/**
 * Uses its own video/ prefix, apart from the exam/ and dc/ paths above.
 */
export const videoList = (p?: QuizParams) => get('video/list', p)
