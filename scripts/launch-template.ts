import type { Plugin } from 'vite'
import { afterCharset } from './html-head'
import { DEFAULT_SITEROOT } from '../src/config/site'
import { launchTemplateConf, sendLaunchTemplate } from '../src/core/launch-template'

// The home page's template request waits for the entry script (its largest download) when the app
// sends it. The HTML sends it instead, as the first script of the head, with the settings of this
// build; the app takes its answer (src/core/launch-template.ts).

/** The script written into the HTML for a mall back end at `siteroot`. */
export function launchTemplateScript(siteroot: string): string {
  // JSON in a script: "<" is escaped so that no value can close the element.
  const conf = JSON.stringify(launchTemplateConf(siteroot)).replace(/</g, '\\u003c')
  return `(${sendLaunchTemplate.toString()})(${conf}, window)`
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
        return afterCharset(html, `<script>${launchTemplateScript(siteroot)}</script>`)
      },
    },
  }
}
