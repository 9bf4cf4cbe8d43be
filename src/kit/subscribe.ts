import { requestSubscribeMessage, type SubscribeResult } from '@/platform/messenger'

/**
 * Asks the user to subscribe to the messenger templates. Resolves when the prompt succeeds and
 * rejects {errMsg} when it fails; callers go on either way.
 */
export function $subscribe(templates?: readonly unknown[] | null): Promise<SubscribeResult> {
  const tmplIds = (Array.isArray(templates) ? templates : []).filter(
    (t): t is string => typeof t === 'string' && t !== '',
  )
  if (!tmplIds.length) return Promise.reject({ errMsg: 'requestSubscribeMessage:fail 没有可订阅的消息模板' })
  return requestSubscribeMessage({ tmplIds })
}
