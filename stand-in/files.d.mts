// Types of the file server for vite.config.ts.
import type { IncomingMessage, ServerResponse } from 'node:http'

export const TYPES: Record<string, string>
export function cacheRuleFor(urlPath: string): string
export function sendFile(req: IncomingMessage, res: ServerResponse, file: string, cacheControl: string): void
