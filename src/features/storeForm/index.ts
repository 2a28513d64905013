// What the store forms share (the merchant data step of the store application and the sub-store
// opening form): the step save, the store's location fields with their address splitter and
// locate fallback, the store photo list and the agreement rows.
export { reEditing, setReEditing, stepSaveBody, createStepSave, sendStepSave, type StepSaveOptions } from './stepSave'
export {
  STORE_ADDRESS_RULES,
  storeAddressSplit,
  locateWithFallback,
  chooseStoreLocation,
  CLOSE_AFTER_REFUSAL_MS,
  type Point,
  type LocateOptions,
} from './location'
export { createStorePhotoList, MIN_PHOTOS, MAX_PHOTOS, CLIP_SIZE, type StorePhotoList } from './photoList'
export {
  agreementKeys,
  agreementRowOf,
  isKnownAgreement,
  createAgreementRows,
  AGREEMENT_PAGE,
  type AgreementKeys,
  type AgreementRow,
  type AgreementRows,
} from './agreements'
export { default as StorePhotoTiles } from './StorePhotoTiles.vue'
export { default as AgreementTicks } from './AgreementTicks.vue'
