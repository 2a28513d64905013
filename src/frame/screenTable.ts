// The table of every screen's code but the first screen's, each loaded when its route first opens.
// It grows with every screen built, so it stays out of the entry: it comes with the first screen
// opened above the home tab. It holds routes only: a screen's parts under view/AREA/components/ are
// no routes (every view route is a page file of its area), nor are the tabs' parts, named as
// components are (MyHeader.vue); the one route kept under a tab's components/ is named as pages are.
import type { Component } from 'vue'
// the rule of every glyph of the icon font; the home draws none, so they come with this table,
// before any other screen is drawn (the build's `iconGlyphsApart`)
import 'virtual:vant-icon-glyphs.css'
// likewise the messages of every Vant control but the home's pull-down (`vantMessagesApart`)
import 'virtual:vant-later-messages'

export const screens = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '../view/**/*.vue', '!../pages/index/**', '!../view/**/components/**', '!../pages/**/components/[A-Z]*.vue'])
