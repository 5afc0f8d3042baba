// App-wide events between pages. Handlers are removed one by one, so that a page
// closing never drops the handlers that other open pages still rely on.
type Handler = (payload?: any) => void

const handlers = new Map<string, Set<Handler>>()

export function on(name: string, handler: Handler): () => void {
  let set = handlers.get(name)
  if (!set) handlers.set(name, (set = new Set()))
  set.add(handler)
  return () => off(name, handler)
}

export function once(name: string, handler: Handler): () => void {
  const wrapped: Handler = (payload) => {
    off(name, wrapped)
    handler(payload)
  }
  return on(name, wrapped)
}

export function off(name: string, handler: Handler): void {
  const set = handlers.get(name)
  if (!set) return
  set.delete(handler)
  if (!set.size) handlers.delete(name)
}

export function emit(name: string, payload?: unknown): void {
  const set = handlers.get(name)
  if (!set) return
  for (const handler of [...set]) {
    try {
      handler(payload)
    } catch (err) {
      console.error(`event ${name} handler failed`, err)
    }
  }
}

export function listenerCount(name: string): number {
  return handlers.get(name)?.size ?? 0
}

export const events = { on, once, off, emit, listenerCount }
