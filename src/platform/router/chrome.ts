import type { LiveEntry } from './lifecycle'
import type { PageConfig } from './types'

/** The window around a page: its system bar's title and colours, and the document title. */

const DEFAULT_FRONT = '#000000'
const DEFAULT_BACKGROUND = '#ffffff'

type Chrome = Pick<LiveEntry, 'title' | 'frontColor' | 'backgroundColor'>

/** A new page's bar as the page table draws it; black on "#ffffff" unless it says otherwise. */
export function tableChrome(config: PageConfig): Chrome {
  return {
    title: undefined,
    frontColor: config.navigationBarTextStyle === 'white' ? '#ffffff' : DEFAULT_FRONT,
    backgroundColor: config.navigationBarBackgroundColor ?? DEFAULT_BACKGROUND,
  }
}

export function windowTitle(entry: LiveEntry): string {
  return entry.title ?? entry.config.title ?? ''
}

export function createChrome(doc: Document) {
  // The document's own title stands while the top page has none.
  const appTitle = doc.title
  return {
    setTitle(entry: LiveEntry, title: string): void {
      entry.title = title
    },
    setColors(entry: LiveEntry, frontColor: string, backgroundColor: string): void {
      entry.frontColor = frontColor
      entry.backgroundColor = backgroundColor
    },
    /** Shows the top page's title as the document's. */
    showTitle(top: LiveEntry | null): void {
      doc.title = (top ? windowTitle(top) : '') || appTitle
    },
  }
}
