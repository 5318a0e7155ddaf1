/**
 * App-wide page events ("refresh", "onReset"): one page emits, another page listens.
 * Listeners are plain functions; a page that listens with `$once` hears only the next emission.
 */
/** Any function: listeners take whatever their event carries. */
type Listener = (...args: never) => void

interface Registration {
  fn: Listener
  once: boolean
}

const channels = new Map<string, Registration[]>()

function add(name: string, fn: Listener, once: boolean): void {
  const list = channels.get(name) ?? []
  list.push({ fn, once })
  channels.set(name, list)
}

/** Listens to every emission of `name`. */
export function $on(name: string, fn: Listener): void {
  add(name, fn, false)
}

/** Listens to the next emission of `name` only. */
export function $once(name: string, fn: Listener): void {
  add(name, fn, true)
}

/** Drops `fn` from `name`, every listener of `name`, or (without arguments) every listener. */
export function $off(name?: string, fn?: Listener): void {
  if (name === undefined) {
    channels.clear()
    return
  }
  if (!fn) {
    channels.delete(name)
    return
  }
  const list = channels.get(name)?.filter((r) => r.fn !== fn)
  if (list?.length) channels.set(name, list)
  else channels.delete(name)
}

/** Calls the listeners of `name` that were registered before this call. */
export function $emit(name: string, ...args: unknown[]): void {
  const list = channels.get(name)
  if (!list) return
  const kept = list.filter((r) => !r.once)
  if (kept.length) channels.set(name, kept)
  else channels.delete(name)
  for (const { fn } of list) {
    try {
      ;(fn as unknown as (...a: unknown[]) => void)(...args)
    } catch (err) {
      console.error(err)
    }
  }
}
