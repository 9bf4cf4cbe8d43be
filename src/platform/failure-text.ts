/** What the shopper reads when a request or a page's code did not arrive. */
export const NETWORK_FAILED_MSG = '网络开小差了，请稍后再试'
