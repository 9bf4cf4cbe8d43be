import type { Plugin } from 'vite'
import { DEFAULT_SITEROOT } from '../src/config/site'
import { launchTemplateConf, sendLaunchTemplate } from '../src/core/launch-template'

// The home page's template request waits for the entry script (its largest download) when the app
// sends it. The HTML sends it instead, as a small script before the modules, with the settings of
// this build; the app takes its answer (src/core/launch-template.ts).

/** The script written into the HTML for a mall back end at `siteroot`. */
export function launchTemplateScript(siteroot: string): string {
  // JSON in a script: "<" is escaped so that no value can close the element.
  const conf = JSON.stringify(launchTemplateConf(siteroot)).replace(/</g, '\\u003c')
  return `(${sendLaunchTemplate.toString()})(${conf}, window)`
}

/**
 * The script goes first in the head, right after the character set (which must stay in the first
 * bytes), so that the request leaves before the browser asks for the scripts.
 */
export function withLaunchScript(html: string, script: string): string {
  const tag = `<script>${script}</script>`
  const charset = /<meta\s+charset=[^>]*>/i.exec(html)
  if (charset)
    return (
      html.slice(0, charset.index + charset[0].length) + tag + html.slice(charset.index + charset[0].length)
    )
  return html.replace(/<head[^>]*>/i, (head) => head + tag)
}

export function launchTemplate(): Plugin {
  let siteroot = DEFAULT_SITEROOT
  return {
    name: 'vondrel-launch-template',
    apply: 'build',
    configResolved(config) {
      siteroot = (config.env.VITE_MALL_SITEROOT as string | undefined) || DEFAULT_SITEROOT
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        // The viewer page has templates of no kind.
        if (ctx.path !== '/index.html') return html
        return withLaunchScript(html, launchTemplateScript(siteroot))
      },
    },
  }
}
