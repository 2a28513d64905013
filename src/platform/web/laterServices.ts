// The web sides of the services the first screen does not use: one chunk, fetched with the first
// call to any of them (see index.ts). They are small; one fetch serves them all.
export { createWebLocation } from '../location/web'
export { createWebShare } from '../share/web'
export { createWebMedia } from '../media/web'
export { createWebWechat } from '../wechat/web'
export { createWebPayApp } from '../payApp/web'
export { createWebMapApp } from '../mapApp/web'
export { createWebDialer } from '../dialer/web'
export { createWebClipboard } from '../clipboard/web'
export { createWebDownload } from '../download/web'
export { createWebScanner } from '../scanner/web'
export { createWebPainter } from '../painter/web'
