// The platform's interface, as the app imports it. Start-up is handed one platform (the browser's,
// or the tests' fake) and gives it to the frame; pages reach its services through their kit.
export type * from './types'
