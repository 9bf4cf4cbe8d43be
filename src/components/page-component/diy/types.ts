// A block of a back-end page template: `id` names its kind, `data` carries its settings.
export interface DiyBlock {
  id: string
  data: Record<string, any>
}

/** What a goods block hands the page so that it opens the specification chooser. */
export interface BuyProductPayload {
  goods: Record<string, any>
  attrShow: number
}

/** Back-end links: `open_type`, `new_link_url`, `params` pairs. */
export interface DiyLink {
  open_type?: string
  new_link_url?: string
  url?: string
  params?: { key: string; value: unknown }[]
  [k: string]: unknown
}

/** Plug-in signs whose goods blocks are drawn by the self-drawn goods list. */
export const SIGN_BLOCKS = [
  'pintuan',
  'bargain',
  'advance',
  'pick',
  'composition',
  'gift',
  'wholesale',
  'exchange',
  'step',
  'lottery',
  'mch-goods',
  'integral-mall',
]
