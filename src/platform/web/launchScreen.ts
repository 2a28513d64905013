// The launch screen (index.html) shows while the app starts. Starting it is one long task on a
// slow phone; begun before the browser has painted anything, it would hold the launch screen
// back until the home was ready to paint as well. So the app starts once the launch screen is on
// the screen: at once when the browser has painted already, else after its next frame.

/** longest wait for that frame: a page the browser does not draw (hidden) starts anyway */
const FRAME_WAIT_MS = 100

export function launchScreenPainted(): Promise<void> {
  if (document.visibilityState === 'hidden' || performance.getEntriesByType('paint').length > 0) return Promise.resolve()
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, FRAME_WAIT_MS)
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback)
        resolve()
      }, 0),
    )
  })
}
