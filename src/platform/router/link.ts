// The address by which a page opens from outside (a copied share link): this app's own address
// with the page in its hash.
export function appLink(url: string): string {
  const loc = (globalThis as { location?: Location }).location
  const base = loc && /^https?:/.test(loc.protocol) ? `${loc.origin}${loc.pathname}${loc.search}` : ''
  return `${base}#${url.startsWith('/') ? url : `/${url}`}`
}
