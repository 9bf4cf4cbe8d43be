// Settings of the mall back end that do not depend on the build's variables, so that the build
// itself (the launch request written into the HTML) reads the same values as the app.

/** The mall back end's site address when a deployment sets none: the demo back end. */
export const DEFAULT_SITEROOT = '/demo/mall'

export function apirootOf(siteroot: string): string {
  return `${siteroot}/web/index.php?_mall_id=1`
}

export const appVersion = '4.5.14'
export const platformTag = 'wxapp'
/** Version name of the installed package (manifest). */
export const packageVersion = { name: '1.3.1', code: 13100 }
