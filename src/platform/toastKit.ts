// Vant's toast with its styles, split from the start-up bundle: the first screen shows none.
import 'vant/es/toast/style/index'
import { allowMultipleToast } from 'vant'

export { showToast } from 'vant'

// Vant keeps one toast by default, so hiding the loading indicator would close a toast
// shown meanwhile. With separate instances each handle closes only its own.
allowMultipleToast()
