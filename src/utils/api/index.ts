// The question-bank operation modules.
export * as examApi from './exam'
export { userApi } from './user'
export { configApi } from './config'
export { articleApi } from './article'
export { resourceApi } from './resource'
export { messageApi } from './message'
