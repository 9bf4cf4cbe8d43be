import { beforeEach } from 'vitest'

// Every test starts on a clean page at http://localhost/ with empty storage.
interface HappyDomWindow {
  happyDOM?: { setURL(url: string): void }
}

function resetLocation(): void {
  if (typeof window === 'undefined') return
  const happy = (window as unknown as HappyDomWindow).happyDOM
  if (happy) happy.setURL('http://localhost/')
}

resetLocation()

beforeEach(() => {
  resetLocation()
  if (typeof localStorage !== 'undefined') localStorage.clear()
  if (typeof sessionStorage !== 'undefined') sessionStorage.clear()
})
