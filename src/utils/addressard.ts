// The address splitter: cuts a chosen address text into province, city, area and the rest.
// Each cut takes the shortest beginning that ends with one of its words, so "昆山市" in
// "苏州市昆山市" is the area, not part of the city.

export interface SplitAddress {
  province: string
  city: string
  area: string
  address: string
}

const PROVINCE_WORDS = ['省', '自治区']
const CITY_WORDS = ['市', '自治州', '地区', '区划', '县']
const AREA_WORDS = ['区', '县', '市', '镇', '乡', '街道']

function cut(text: string, words: readonly string[]): [string, string] {
  for (let end = 1; end <= text.length; end++) {
    const head = text.slice(0, end)
    if (words.some((word) => head.endsWith(word))) return [head, text.slice(end)]
  }
  return ['', text]
}

export function addressard(text: unknown): SplitAddress {
  let rest = typeof text === 'string' ? text : ''
  let province: string
  let city: string
  let area: string
  ;[province, rest] = cut(rest, PROVINCE_WORDS)
  ;[city, rest] = cut(rest, CITY_WORDS)
  ;[area, rest] = cut(rest, AREA_WORDS)
  // a municipality's text begins with its city: that city is its province too
  if (!province) province = city
  return { province, city, area, address: rest }
}
