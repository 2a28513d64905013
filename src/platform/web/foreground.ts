// How another app in front of ours (`otherApp.ts`) tells the web app service that ours left the
// front or took it again; apart, so that the app service has it without the other app's code.

/** The event the web app service hears besides the tab's own visibility. */
export const FOREGROUND_EVENT = 'kestrun:foreground'

export type Foreground = 'hidden' | 'visible'
