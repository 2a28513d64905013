// The address splitter: cuts a chosen address text into province, city, area and the rest.
// Each cut takes the shortest beginning that ends with one of its words, so "昆山市" in
// "苏州市昆山市" is the area, not part of the city. The store forms cut with their own rules
// (`splitAddress` with other words and another filler for an empty part).

export interface SplitAddress {
  province: string
  city: string
  area: string
  address: string
}

export interface SplitRules {
  provinceWords: readonly string[]
  cityWords: readonly string[]
  areaWords: readonly string[]
  /** which part an empty part takes its text from: an empty province the city's, or an empty city the province's */
  fill: 'provinceFromCity' | 'cityFromProvince'
}

export const ADDRESS_RULES: SplitRules = {
  provinceWords: ['省', '自治区'],
  cityWords: ['市', '自治州', '地区', '区划', '县'],
  areaWords: ['区', '县', '市', '镇', '乡', '街道'],
  fill: 'provinceFromCity',
}

function cut(text: string, words: readonly string[]): [string, string] {
  for (let end = 1; end <= text.length; end++) {
    const head = text.slice(0, end)
    if (words.some((word) => head.endsWith(word))) return [head, text.slice(end)]
  }
  return ['', text]
}

export function splitAddress(text: unknown, rules: SplitRules): SplitAddress {
  let rest = typeof text === 'string' ? text : ''
  let province: string
  let city: string
  let area: string
  ;[province, rest] = cut(rest, rules.provinceWords)
  ;[city, rest] = cut(rest, rules.cityWords)
  ;[area, rest] = cut(rest, rules.areaWords)
  // a municipality names itself once: that one name is its province and its city
  if (rules.fill === 'provinceFromCity' && !province) province = city
  if (rules.fill === 'cityFromProvince' && !city) city = province
  return { province, city, area, address: rest }
}

export function addressard(text: unknown): SplitAddress {
  return splitAddress(text, ADDRESS_RULES)
}
