// userApi: the learner's question-bank account.
import { get, post, type QuizParams } from '../request'

/**
 * Sent as a POST although it carries no parameters, unlike the parameterless reads below.
 */
export const checkUserLoginState = () => post('user/check/login')
export const getAvatarUserInfo = () => get('user/avatar/info')
export const getMemberConfigContent = (p?: QuizParams) => get('user/member/config/getContent', p)
export const getMemberConfigList = () => get('user/member/config/getList')
export const getUserBasicInfo = () => get('user/basic/info')
export const updateUserBasicInfo = (p?: QuizParams) => post('user/update/info', p)
/**
 * Separate from userLogin, which posts to user/login; the two paths are not interchangeable.
 */
export const userAccountLogin = (p?: QuizParams) => post('user/account/login', p)
export const userLogin = (p?: QuizParams) => post('user/login', p)
export const userRegister = (p?: QuizParams) => post('user/register', p)

/**
 * The api index passes on this object, not the single functions, so a new operation must also be
 * listed here.
 */
export const userApi = {
  checkUserLoginState,
  getAvatarUserInfo,
  getMemberConfigContent,
  getMemberConfigList,
  getUserBasicInfo,
  updateUserBasicInfo,
  userAccountLogin,
  userLogin,
  userRegister,
}
export default userApi
