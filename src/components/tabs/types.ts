/** A tab of the underline tab bar: its value and its label, under either of the two names the data uses. */
export type LineTab = { value: string | number } & ({ name: string } | { text: string })
