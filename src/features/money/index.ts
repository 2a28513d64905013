// Money as the app shows it. The server sends amounts as yuan in text or numbers ("19.9", 19.9);
// every sum and product the app shows is computed in integer fen, so 19.9 × 3 is "59.70" and
// never "59.699999".

/** Yuan as the server sends them, to whole fen; anything that is not an amount is 0. */
export function toFen(yuan: unknown): number {
  const text = typeof yuan === 'number' ? String(yuan) : typeof yuan === 'string' ? yuan.trim() : ''
  const match = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text)
  if (!match || (match[2] === '' && !match[3])) {
    // numbers in exponent form ("1e-7") are far from any price; round them the plain way
    const number = typeof yuan === 'number' ? yuan : Number.NaN
    return Number.isFinite(number) ? Math.round(number * 100) : 0
  }
  const [, sign, whole, fraction = ''] = match
  const digits = (fraction + '000').slice(0, 3)
  // round half up on the third decimal, from the digits themselves (no binary fractions)
  const fen = Number(whole || '0') * 100 + Number(digits.slice(0, 2)) + (Number(digits[2]) >= 5 ? 1 : 0)
  return sign === '-' ? -fen : fen
}

/** Whole fen as yuan text with two decimals: 5970 → "59.70", -5 → "-0.05". */
export function fenToYuan(fen: number): string {
  const whole = Math.round(fen)
  const sign = whole < 0 ? '-' : ''
  const abs = Math.abs(whole)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** A unit price times a quantity, in fen. */
export function lineFen(unitPrice: unknown, quantity: unknown): number {
  const count = Number(quantity)
  return Number.isFinite(count) ? toFen(unitPrice) * Math.trunc(count) : 0
}

/** The sum of price × quantity lines, as yuan text: the display total of a cart or an order. */
export function totalYuan(lines: ReadonlyArray<{ price: unknown; quantity: unknown }>): string {
  return fenToYuan(lines.reduce((sum, line) => sum + lineFen(line.price, line.quantity), 0))
}

/** An amount from the server shown with two decimals ("19.9" → "19.90"). */
export function formatYuan(yuan: unknown): string {
  return fenToYuan(toFen(yuan))
}
