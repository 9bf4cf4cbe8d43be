// The order-entry contract shared by every page that sends a shopper to order confirmation or
// shows what it sends: delivery kinds and the buyer's address line.

export type Rec = Record<string, unknown>

export type DeliveryKind = 'express' | 'city' | 'offline'
export const DELIVERY_KINDS: DeliveryKind[] = ['express', 'city', 'offline']
export const KIND_NAMES: Record<DeliveryKind, string> = {
  express: '快递配送',
  city: '同城配送',
  offline: '到店自提',
}

/** The full address line of an address record. */
export function addressLine(a: Rec | null): string {
  if (!a) return ''
  return ['province', 'city', 'district', 'detail'].map((k) => String(a[k] ?? '')).join('')
}
