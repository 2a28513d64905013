/*
 * Checks the money functions from single amounts up to cart totals: yuan to fen, fen back to text,
 * then the products and sums built on both.
 */
import { describe, expect, it } from 'vitest'
import { fenToYuan, formatYuan, lineFen, toFen, totalYuan } from './index'

describe('money in fen', () => {
  // '1.005' must give 101: 1.005 * 100 is 100.49999999999999 in binary, so plain rounding would
  // lose the fen. 1e21 prints as "1e+21", misses the digit pattern and takes the exponent branch.
  it.each([
    ['19.9', 1990],
    [19.9, 1990],
    ['0.1', 10],
    [0.07, 7],
    ['1.005', 101],
    ['1.004', 100],
    ['  12 ', 1200],
    ['12.', 1200],
    ['.5', 50],
    ['-3.2', -320],
    [1e21, 1e23],
    ['', 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('%j yuan is %i fen', (yuan, fen) => {
    expect(toFen(yuan)).toBe(fen)
  })

  it.each([
    [5970, '59.70'],
    [0, '0.00'],
    [5, '0.05'],
    [-5, '-0.05'],
    [123456, '1234.56'],
  ])('%i fen shows as %s', (fen, text) => {
    expect(fenToYuan(fen)).toBe(text)
  })

  it('multiplies and adds in fen: 19.9 × 3 is 59.70, and 0.1 + 0.2 is 0.30', () => {
    expect(lineFen('19.9', 3)).toBe(5970)
    expect(fenToYuan(lineFen(19.9, '3'))).toBe('59.70')
    expect(totalYuan([{ price: 0.1, quantity: 1 }, { price: '0.2', quantity: 1 }])).toBe('0.30')
    expect(totalYuan([{ price: '19.9', quantity: 3 }, { price: 'x', quantity: 2 }, { price: '5', quantity: 'y' }])).toBe('59.70')
    expect(formatYuan('19.9')).toBe('19.90')
  })
})
