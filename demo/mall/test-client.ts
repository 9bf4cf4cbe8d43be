// The demo mall called in-process, for its tests: routes by name, form bodies and the login header.
import { handleDemoRequest, type DemoRequest } from '../handler'
import { DEMO_MOBILE, DEMO_PASSWORD } from './fixtures/users'

export const MALL_ROOT = '/demo/mall/web/index.php?_mall_id=1'
export const FORM = { 'content-type': 'application/x-www-form-urlencoded' }

/** The address of route `r`; `extra` is added to the query as written ("&id=3"). */
export const mallRoute = (r: string, extra = ''): string => `${MALL_ROOT}&r=api/${r}${extra}`

const auth = (token: string): Record<string, string> => (token ? { 'x-access-token': token } : {})

/** One request (GET unless said otherwise): the answer, its body as text and parsed. */
export async function mallCall(req: Partial<DemoRequest> & { url: string }) {
  const res = await handleDemoRequest({ method: 'GET', headers: {}, ...req })
  const text = typeof res.body === 'string' ? res.body : new TextDecoder().decode(res.body as Uint8Array)
  return { ...res, text, json: () => JSON.parse(text) }
}

/** The parsed answer of a GET of route `r`. */
export async function mallGet(r: string, token = '', extra = '') {
  return (await mallCall({ url: mallRoute(r, extra), headers: auth(token) })).json()
}

/** The parsed answer of a form POST of route `r`. */
export async function mallPost(r: string, fields: Record<string, string>, token = '') {
  const body = new URLSearchParams(fields).toString()
  return (
    await mallCall({ method: 'POST', url: mallRoute(r), headers: { ...FORM, ...auth(token) }, body })
  ).json()
}

/** The token of a password login, of the demo account unless another is named. */
export async function mallLogin(mobile = DEMO_MOBILE, password = DEMO_PASSWORD): Promise<string> {
  const body = await mallPost('registered/loginAPP', { type: 'username', mobile, password })
  if (body.code !== 0) throw new Error(`login of ${mobile} refused: ${body.msg}`)
  return body.data.access_token
}
