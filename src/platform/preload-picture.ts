// Apart from the rest of the media layer: the home page warms its first banner with it at launch.
const warmed = new Set<string>()

/** Starts fetching, at high priority, a picture the next frame will show; the page's own picture takes it. */
export function preloadPicture(url: string): void {
  if (!url || warmed.has(url)) return
  warmed.add(url)
  const img = new Image()
  img.fetchPriority = 'high'
  img.src = url
}
