/** The two new-password rows: the form field and the eye flag of each. */
export const passwordFields = Object.freeze([
  { key: 'password', eye: 'eyeState' },
  { key: 'password2', eye: 'eyeState2' },
] as const)
