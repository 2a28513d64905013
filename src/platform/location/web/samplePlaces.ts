// Places the browser's location chooser offers; a phone's chooser would search the map provider.
import type { LocationPick } from '../types'

export const SAMPLE_PLACES: readonly LocationPick[] = [
  { name: '花果园购物中心', address: '贵州省贵阳市南明区花果园大街1号', latitude: 26.5681, longitude: 106.6897 },
  { name: '观山湖公园', address: '贵州省贵阳市观山湖区林城西路88号', latitude: 26.6217, longitude: 106.6403 },
  { name: '茅台镇游客中心', address: '贵州省遵义市仁怀市茅台镇环茅路8号', latitude: 27.8545, longitude: 106.3772 },
  { name: '三里屯', address: '北京市朝阳区三里屯路19号', latitude: 39.9355, longitude: 116.4541 },
  { name: '春熙路', address: '四川省成都市锦江区春熙路66号', latitude: 30.6571, longitude: 104.0806 },
]
