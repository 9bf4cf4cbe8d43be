/**
 * Puts a tag first in the head, right after the character set (which must stay in the first bytes
 * of the page); a tag put there later goes before it.
 */
export function afterCharset(html: string, tag: string): string {
  const charset = /<meta\s+charset=[^>]*>/i.exec(html)
  if (!charset) return html.replace(/<head[^>]*>/i, (head) => head + tag)
  const end = charset.index + charset[0].length
  return html.slice(0, end) + tag + html.slice(end)
}
