// Addresses from the back end placed in style values: quotes, backslashes and line breaks are
// dropped, so that an address cannot end the url() and add style of its own.
export function cssUrl(address: unknown): string {
  return `url("${String(address ?? '').replace(/["\\\n\r]/g, '')}")`
}
