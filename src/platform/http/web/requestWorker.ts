// The worker the page's requests are sent from (`offThread.ts`).
import { serveRequests, type WorkerScope } from './offThread'

serveRequests(self as unknown as WorkerScope, fetch.bind(self))
