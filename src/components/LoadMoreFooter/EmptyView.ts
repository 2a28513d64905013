// Vant's empty view with its styles, a chunk of its own (see LoadMoreFooter.vue).
import { Empty } from 'vant'
import 'vant/es/empty/style/index'

export default Empty
