// The payment road shared by every screen that pays an order (see flow.ts for its options).
export { createPaymentFlow, PAID_QUESTION, TAP_BURST, type PaymentFlow, type PaymentFlowOptions, type ConfirmOptions } from './flow'
export { roadOf, isBankTransfer, aggregatorPayAppIndex, chosenIndex, type PaymentRoad, type Preselection } from './channels'
export { launchPayApp, launchCashier, cashierPath, PAY_APP_HANDOVER_MS, type PayAppLaunch } from './launch'
