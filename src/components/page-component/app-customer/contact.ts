// The one contact a customer-service block shows, copies and saves.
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
