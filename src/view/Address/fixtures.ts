// Sample address records for the address screens' tests.
import type { AddressRecord } from '@/api/auth.address'

/**
 * Type 1 marks the default address. The list labels this card 默认地址 and offers 设为默认 on the type 0
 * records.
 */
export const HOME: AddressRecord = {
  code: 'A1', name: '张三', phone: '13800000001', province: '贵州省', city: '贵阳市', area: '观山湖区',
  address: '林城西路88号', lat: 26.62, lng: 106.64, type: 1, create_at: '2024-01-02',
}
export const OFFICE: AddressRecord = {
  code: 'A2', name: '李四', phone: '13900000002', province: '贵州省', city: '遵义市', area: '仁怀市',
  address: '环茅路8号', lat: 27.85, lng: 106.37, type: 0,
}
/**
 * With province empty the list card drops its address line; lat and lng are empty strings here,
 * not numbers.
 */
export const NO_PROVINCE: AddressRecord = {
  code: 'A3', name: '王五', phone: '13700000003', province: '', city: '', area: '', address: '', lat: '', lng: '', type: 0,
}
