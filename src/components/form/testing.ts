import type { Component } from 'vue'
import { Button, Checkbox, CheckboxGroup, Empty, Icon, Popup, Radio, RadioGroup, Search, Tab, Tabs } from 'vant'

// Unit tests have no auto-import: they register the Vant components our templates use.
const used: Component[] = [Button, Checkbox, CheckboxGroup, Empty, Icon, Popup, Radio, RadioGroup, Search, Tab, Tabs]

/** `global.components` for mounting form fields and popups in unit tests. */
export const vantComponents: Record<string, Component> = Object.fromEntries(
  used.map((c) => [(c as { name?: string }).name ?? '', c]),
)
