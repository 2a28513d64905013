// The store network: what an upper-level store sees of the stores it opens and holds.
export { openedLevelWord, regionLevelWord } from './levelWord'
export { default as StoreEarningRow } from './StoreEarningRow.vue'
