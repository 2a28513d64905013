// The store application's shared rules: level glosses, the steps bar, the step pages and the
// resume rules of the level introduction.
export { levelOf, levelGloss, marketplaceGloss, stepsBar, savedCityCode, STEP_PAGES, type ApplicationPage } from './levels'
export { resumeTarget, resumeApplication, type ResumeTarget } from './resume'
export { default as ApplicationSteps } from './ApplicationSteps.vue'
export { default as ApplicationFooter } from './ApplicationFooter.vue'
export { auditEntries, offersStep, refusedStep } from './audit'
export { default as AuditTimeline } from './AuditTimeline.vue'
export { regionSeries, featureCollectionOf, boundaryCode, type MapLayout } from './salesMap'
