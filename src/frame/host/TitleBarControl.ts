// The frame's own title bar with its styles, a chunk of its own (see frameTitleBar.ts).
import { NavBar } from 'vant'
import 'vant/es/nav-bar/style/index'

export default NavBar
