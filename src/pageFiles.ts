import type { Component } from 'vue'

type PageModule = Component | { default: Component }

// Every page file, lazily: a page's file path equals its route. Page-own components are not pages.
// This table of imports lives in a chunk of its own, loaded on the first navigation.
const pageFiles = import.meta.glob<{ default: Component }>([
  '/src/pages/**/*.vue',
  '/src/pageSub/**/*.vue',
  '/src/pageSubLogin/**/*.vue',
  '!**/components/**',
])

const placeholder = () => import('@/components/PagePlaceholder.vue')

/** The page's own file once it exists, else the generic placeholder. */
export function loadPage(path: string): Promise<PageModule> {
  return (pageFiles[`/src/${path}.vue`] ?? placeholder)()
}
