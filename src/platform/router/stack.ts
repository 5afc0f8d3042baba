// The page stack, as on a phone: pushed pages cover the page below, which stays alive;
// tab pages stay alive across tab switches. Each page keeps its window scroll position.
import { markRaw, reactive, shallowRef, type Component, type ShallowRef } from 'vue'
import type { PageEntry } from './page-table'

export type Query = Record<string, string>

export interface PageInstance {
  key: number
  path: string
  fullPath: string
  query: Query
  entry: PageEntry
  /** History position of the entry that shows this page. */
  position: number
  scrollY: number
  component: Component
}

export const STACK_LIMIT = 10

interface StackState {
  stack: PageInstance[]
  tabs: Record<string, PageInstance>
}

export const state = reactive<StackState>({ stack: [], tabs: {} }) as StackState
export const topPage: ShallowRef<PageInstance | null> = shallowRef(null)

let nextKey = 1
let resolve: (entry: PageEntry) => Component = () => ({ render: () => null })

export function setComponentResolver(fn: (entry: PageEntry) => Component): void {
  resolve = fn
}

export function createInstance(entry: PageEntry, fullPath: string, query: Query, position: number): PageInstance {
  return {
    key: nextKey++,
    path: entry.path,
    fullPath,
    query,
    entry,
    position,
    scrollY: 0,
    component: markRaw(resolve(entry)),
  }
}

function syncTop(): void {
  topPage.value = state.stack[state.stack.length - 1] ?? null
}

function isKeptTab(inst: PageInstance): boolean {
  return state.tabs[inst.path] === inst
}

/** Remembers the scroll position of the page that is about to be covered or left. */
export function rememberScroll(): void {
  const top = state.stack[state.stack.length - 1]
  if (top && typeof window !== 'undefined') top.scrollY = window.scrollY
}

function tabInstance(entry: PageEntry, fullPath: string, query: Query, position: number): PageInstance {
  const kept = state.tabs[entry.path]
  if (kept) {
    kept.position = position
    if (!kept.entry.keepScroll) kept.scrollY = 0
    return kept
  }
  const inst = createInstance(entry, fullPath, query, position)
  state.tabs[entry.path] = inst
  return inst
}

function trim(): void {
  while (state.stack.length > STACK_LIMIT) {
    const index = state.stack.findIndex((p, i) => i < state.stack.length - 1 && !isKeptTab(p))
    if (index < 0) break
    state.stack.splice(index, 1)
  }
}

export function pushPage(entry: PageEntry, fullPath: string, query: Query, position: number): void {
  if (entry.tab) return switchTab(entry, fullPath, query, position)
  state.stack.push(createInstance(entry, fullPath, query, position))
  trim()
  syncTop()
}

export function replacePage(entry: PageEntry, fullPath: string, query: Query, position: number): void {
  if (entry.tab) return switchTab(entry, fullPath, query, position)
  state.stack.pop()
  state.stack.push(createInstance(entry, fullPath, query, position))
  syncTop()
}

export function switchTab(entry: PageEntry, fullPath: string, query: Query, position: number): void {
  const inst = entry.tab
    ? tabInstance(entry, fullPath, query, position)
    : createInstance(entry, fullPath, query, position)
  state.stack.splice(0, state.stack.length, inst)
  syncTop()
}

/** The history moved back to `position`: pages above it close; the page there is shown
 * again, or opened anew when the stack no longer holds it. */
export function popTo(entry: PageEntry, fullPath: string, query: Query, position: number): void {
  while (state.stack.length && state.stack[state.stack.length - 1].position > position) state.stack.pop()
  const top = state.stack[state.stack.length - 1]
  if (!top || top.fullPath !== fullPath) {
    if (top && top.position === position) state.stack.pop()
    if (entry.tab) {
      const inst = tabInstance(entry, fullPath, query, position)
      state.stack.splice(0, state.stack.length, inst)
    } else {
      state.stack.push(createInstance(entry, fullPath, query, position))
    }
  }
  syncTop()
}

/** Every page that is alive: the stack and the kept tab pages. */
export function livePages(): PageInstance[] {
  const list = [...state.stack]
  for (const tab of Object.values(state.tabs)) if (!list.includes(tab)) list.push(tab)
  return list
}

export function resetStack(): void {
  state.stack.splice(0, state.stack.length)
  for (const key of Object.keys(state.tabs)) delete state.tabs[key]
  syncTop()
}
