// The table of every screen's code but the first screen's, each loaded when its route first opens.
// It grows with every screen built, so it stays out of the entry: it comes with the first screen
// opened above the home tab. It holds routes only: a screen's parts under view/AREA/components/ are
// no routes (every view route is a page file of its area), nor are the tabs' parts, named as
// components are (MyHeader.vue); the one route kept under a tab's components/ is named as pages are.
import type { Component } from 'vue'
// the rules of Vant's sheets the home never uses (the icon font's glyphs, the sliding
// transitions) come with this table, before any other screen is drawn (`laterRulesApart`)
import 'virtual:vant-later-rules.css'
// likewise the messages of every Vant control but the home's pull-down (`vantMessagesApart`)
import 'virtual:vant-later-messages'

export const screens = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '../view/**/*.vue', '!../pages/index/**', '!../view/**/components/**', '!../pages/**/components/[A-Z]*.vue'])
