/** The app's own version, compared as a decimal number with the service's `onlineVersion`. */
export const localVersion = '5.2'
