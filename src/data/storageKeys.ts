/** Every key the app keeps in the platform's synchronous storage. */
export const storageKeys = {
  /** Bearer token; non-empty means signed in. */
  token: 'token',
  /** Last user record loaded (written only, kept after sign-out). */
  user: 'user',
  /** The simulated score with its batch and subject group, `{ score, batch, subject }`. */
  simulatedScore: 'simulatedScore',
  /** Time (ms) the update was last postponed. */
  prevStopVersionTime: 'prevStopVersionTime',
  /** Name of the school whose detail page was loaded last. */
  school: 'school',
  gjbkSchool: 'gjbkSchool',
} as const

export type StorageKey = (typeof storageKeys)[keyof typeof storageKeys]
