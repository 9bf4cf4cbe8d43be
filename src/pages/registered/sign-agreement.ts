// What the mall login, registration and password pages share: the agreement names and the
// rules-page link.
import { ref } from 'vue'
import { api } from '@/kit/api'
import { $jump } from '@/kit/jump'
import { $request } from '@/kit/request'
import { showToast } from '@/platform/feedback'
import { withQuery } from '@/platform/router'

export const USER_CENTER_ROUTE = '/pages/user-center/user-center'
export const RULES_ROUTE = '/pages/rules/index'
export const AGREE_COLOR = '#ff4544'

export interface AgreementNames {
  agreement_name: string
  declare_name: string
}

export type AgreementKey = 'agreement' | 'declare'

/** The names of the user agreement and the privacy declaration (empty until loaded or when refused). */
export function useAgreementNames() {
  const detail = ref<AgreementNames>({ agreement_name: '', declare_name: '' })

  async function load(): Promise<void> {
    let res
    try {
      res = await $request<Partial<AgreementNames>>({ url: api.registered.register_data })
    } catch {
      return
    }
    if (res.code === 0) {
      const d = res.data ?? {}
      detail.value = {
        agreement_name: String(d.agreement_name ?? ''),
        declare_name: String(d.declare_name ?? ''),
      }
    } else {
      void showToast({ title: res.msg, icon: 'none' })
    }
  }

  return { detail, load }
}

/** The set names in "《" "》", joined by "与": the unticked toast reads them. */
export function agreementTitles(d: AgreementNames): string {
  return [d.agreement_name, d.declare_name]
    .filter(Boolean)
    .map((n) => `《${n}》`)
    .join('与')
}

export function needsConsent(d: AgreementNames): boolean {
  return !!(d.agreement_name || d.declare_name)
}

/** Opens the rules page with the agreement text named by `key`, under its name as title. */
export function openRules(key: AgreementKey, d: AgreementNames): void {
  const title = key === 'agreement' ? d.agreement_name : d.declare_name
  void $jump({
    open_type: 'navigate',
    url: withQuery(RULES_ROUTE, { url: api.registered.register_data, key, title }),
  })
}
