// Vant's dialog with its styles, split from the start-up bundle.
import 'vant/es/dialog/style/index'

export { closeDialog, showDialog } from 'vant'
