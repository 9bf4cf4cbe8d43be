// Addresses from the back end placed in style values: quotes, backslashes and line breaks are
// escaped, so that an address cannot end the url() and add style of its own; no address is "none".
export function cssUrl(address: unknown): string {
  const text = typeof address === 'string' ? address.trim() : ''
  if (!text) return 'none'
  return `url("${text.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`
}
