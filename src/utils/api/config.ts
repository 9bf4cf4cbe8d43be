// configApi: banners, menus, notices and professions of the question bank.
import { get, type QuizParams } from '../request'

export type BannerPosition = 'mini_collection_home' | 'mini_file_classify' | 'mini_file_list'

/**
 * Unlike the optional parameters of the menu and notice lists, position is required, and the
 * compiler rejects a value outside BannerPosition.
 */
export const getBannerList = (p: { position: BannerPosition }) => get('config/banner/getList', p)
export const getHomeMenuList = (p?: QuizParams) => get('config/menu/getList', p)
export const getHomeNoticeList = (p?: QuizParams) => get('config/notice/getList', p)
export const getUserProfessionList = () => get('config/profession/getList')

/**
 * Kept by hand: an operation left out here is absent from the configApi that the api index
 * re-exports.
 */
export const configApi = { getBannerList, getHomeMenuList, getHomeNoticeList, getUserProfessionList }
export default configApi
