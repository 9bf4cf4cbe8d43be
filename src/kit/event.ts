// The event bus of the mall kit: `on` settles at the next trigger; components that must hear every
// trigger use `listen` and call the returned function on unmount.
type Listener = (payload: unknown) => void

const listeners = new Map<string, Set<Listener>>()

function listen<T = unknown>(name: string, cb: (payload: T) => void): () => void {
  let set = listeners.get(name)
  if (!set) listeners.set(name, (set = new Set()))
  const fn = cb as Listener
  set.add(fn)
  return () => {
    set.delete(fn)
    if (!set.size && listeners.get(name) === set) listeners.delete(name)
  }
}

export const $event = {
  trigger(name: string, payload?: unknown): void {
    const set = listeners.get(name)
    if (!set) return
    for (const cb of [...set]) {
      try {
        cb(payload)
      } catch (e) {
        console.error(`[event] a listener of ${name} failed`, e)
      }
    }
  },
  on<T = unknown>(name: string): Promise<T> {
    return new Promise<T>((resolve) => {
      const off = listen<T>(name, (payload) => {
        off()
        resolve(payload)
      })
    })
  },
  listen,
}

export const $const = {
  EVENT_USER_LOGIN: 'EVENT_USER_LOGIN',
  EVENT_USER_REGISTER: 'EVENT_USER_REGISTER',
} as const
