// The picture over a sold-out goods: the mall's plug-in picture when stock is in use, else the
// picture the mall setting names. Every list that marks sold-out goods asks here.
type Rec = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

export interface StockSetting {
  is_use_stock?: unknown
  sell_out_pic?: unknown
}

/** `wxappImg` is the mall's picture sets (`__wxapp_img`). */
export function soldOutPictureOf(setting: StockSetting | null | undefined, wxappImg: unknown): string {
  if (String(setting?.is_use_stock) === '1') return String((wxappImg as Rec)?.mall?.plugins_out ?? '')
  return String(setting?.sell_out_pic ?? '')
}
