// The one contact a customer-service block shows, copies and saves, and the block's inputs.
export interface Contact {
  name: string
  qrcode: string
}

/** A contact picked at random from the list; an empty list gives an empty contact. */
export function pickContact(list: unknown, random: () => number = Math.random): Contact {
  if (!Array.isArray(list) || !list.length) return { name: '', qrcode: '' }
  const c = (list[Math.floor(random() * list.length)] ?? {}) as Partial<Contact>
  return { name: String(c.name ?? ''), qrcode: String(c.qrcode ?? '') }
}

type Scalar = string | number | undefined

/** The inputs of `app-customer`, one per field of the block's data. */
export interface CustomerInputs {
  wechat?: unknown
  title?: string
  titleColor?: string
  subTitle?: string
  subTitleColor?: string
  wechatColor?: string
  bgPadding?: string
  bg?: string
  cPaddingTop?: Scalar
  cPaddingLr?: Scalar
  cPaddingBottom?: Scalar
  cBorderTop?: Scalar
  cBorderBottom?: Scalar
  copyTitle?: string
  copyBg?: string
  copyBorder?: string
  copyColor?: string
  copyRadius?: Scalar
  saveTitle?: string
  saveBg?: string
  saveBorder?: string
  saveColor?: string
  saveRadius?: Scalar
  twoIcon?: string
  twoTitle?: string
  twoBg?: string
  twoBorder?: string
  twoColor?: string
  twoRadius?: Scalar
  selectStyle?: Scalar
}

// block field → input
const FIELDS: Record<string, keyof CustomerInputs> = {
  wechat: 'wechat',
  title: 'title',
  title_color: 'titleColor',
  sub_title: 'subTitle',
  sub_title_color: 'subTitleColor',
  wechat_color: 'wechatColor',
  bg_padding: 'bgPadding',
  bg: 'bg',
  c_padding_top: 'cPaddingTop',
  c_padding_lr: 'cPaddingLr',
  c_padding_bottom: 'cPaddingBottom',
  c_border_top: 'cBorderTop',
  c_border_bottom: 'cBorderBottom',
  copy_title: 'copyTitle',
  copy_bg: 'copyBg',
  copy_border: 'copyBorder',
  copy_color: 'copyColor',
  copy_radius: 'copyRadius',
  save_title: 'saveTitle',
  save_bg: 'saveBg',
  save_border: 'saveBorder',
  save_color: 'saveColor',
  save_radius: 'saveRadius',
  two_icon: 'twoIcon',
  two_title: 'twoTitle',
  two_bg: 'twoBg',
  two_border: 'twoBorder',
  two_color: 'twoColor',
  two_radius: 'twoRadius',
  select_style: 'selectStyle',
}

/** The block's data handed over field by field; fields the block lacks stay unset. */
export function customerInputs(data: Record<string, unknown> | null | undefined): CustomerInputs {
  const out: Record<string, unknown> = {}
  for (const [field, input] of Object.entries(FIELDS))
    if (data && data[field] !== undefined && data[field] !== null) out[input] = data[field]
  return out as CustomerInputs
}
