// Pages the stand-in serves beside its endpoints (cashier, map app, sample pages).
import type { StandInResponse } from './server'

export function htmlPage(body: string, status = 200): StandInResponse {
  return { status, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body }
}

export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** a link on the stand-in made absolute for the system, which opens only http(s) links */
export function absoluteLink(headers: Record<string, string | undefined>, path: string): string {
  return `http://${headers.host ?? '127.0.0.1'}${path}`
}
