/*
 * Runs whole address texts through the splitter and compares all four parts, including texts where
 * a cut finds no word.
 */
import { describe, expect, it } from 'vitest'
import { addressard } from './addressard'

describe('addressard', () => {
  // "北京市…" has no province word, so the province is filled from the city; "西湖边" matches no word
  // and stays whole as the address.
  it.each([
    ['浙江省杭州市西湖区文三路100号', '浙江省', '杭州市', '西湖区', '文三路100号'],
    ['北京市朝阳区建国路88号', '北京市', '北京市', '朝阳区', '建国路88号'],
    ['四川省阿坝藏族羌族自治州汶川县威州镇', '四川省', '阿坝藏族羌族自治州', '汶川县', '威州镇'],
    ['江苏省苏州市昆山市玉山镇', '江苏省', '苏州市', '昆山市', '玉山镇'],
    ['湖北省仙桃市干河街道', '湖北省', '仙桃市', '干河街道', ''],
    ['西湖边', '', '', '', '西湖边'],
    ['广西壮族自治区南宁市青秀区民族大道1号', '广西壮族自治区', '南宁市', '青秀区', '民族大道1号'],
  ])('splits %s', (text, province, city, area, address) => {
    expect(addressard(text)).toEqual({ province, city, area, address })
  })

  it('gives empty parts for a missing text', () => {
    expect(addressard(undefined)).toEqual({ province: '', city: '', area: '', address: '' })
  })
})
