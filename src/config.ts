/**
 * Deployment settings. Everything that differs between the demo and a real service
 * comes from the environment (see `.env`); nothing secret lives here.
 */
const env = import.meta.env

/** Scheme and host of the service; empty means the page's own origin (the demo service). */
export const serviceBaseUrl = (env.VITE_SERVICE_BASE_URL ?? '').replace(/\/+$/, '')
export const apiBaseUrl = `${serviceBaseUrl}/api/source`
export const authBaseUrl = `${serviceBaseUrl}/api`
/** Public address of the service's file store. */
export const fileBaseUrl = `${serviceBaseUrl}/picture`
/** Root of the app's pictures, icons and documents on the file store. */
export const pictureBaseUrl = `${fileBaseUrl}/volunteer/miniProgram`
/** Prefix under which the service names stored files inside export answers. */
export const internalFilePrefix = env.VITE_INTERNAL_FILE_PREFIX ?? ''
export const uploadUrl = `${serviceBaseUrl}/api/files/upload`
/** Hosted document reader page. */
export const viewerUrl = `${serviceBaseUrl}/hybrid/html/readPdf/index/index.html`

export const requestTimeout = 60000
/** A picture upload. */
export const uploadTimeout = 120000
/** Exports: the service renders for minutes ("2 - 5分钟"). */
export const exportTimeout = 360000

/** Key of the enciphered list payload `dataEncrypt`. */
export const listCipherKey = env.VITE_LIST_CIPHER_KEY ?? ''
/** RSA public key (Base64 DER SubjectPublicKeyInfo) that passwords are encrypted with. */
export const rsaPublicKey = env.VITE_RSA_PUBLIC_KEY ?? ''
/** The app's store identifier for the iOS update. */
export const iosAppId = env.VITE_IOS_APP_ID ?? ''
