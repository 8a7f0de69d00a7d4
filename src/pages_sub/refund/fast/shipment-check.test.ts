/*
 * Runs company and number pairs through shipmentProblem; five 𠀀 have a length of 10 in UTF-16
 * units, yet count as five characters and are refused.
 */
import { describe, expect, it } from 'vitest'
import { shipmentProblem } from './shipment-check'

describe('return shipment checks', () => {
  it.each([
    ['', '', '请选择快递公司'],
    ['', 'SF1234567', '请选择快递公司'],
    ['EMS', '', '请输入快递单号'],
    ['EMS', '12345', '快递单号不能小于6位'],
    ['EMS', '𠀀𠀀𠀀𠀀𠀀', '快递单号不能小于6位'],
    ['EMS', '123456', ''],
    ['EMS', '      ', ''],
    ['EMS', '𠀀𠀀𠀀𠀀𠀀𠀀', ''],
  ])('company %j and number %j: %j', (company, number, problem) => {
    expect(shipmentProblem(company, number)).toBe(problem)
  })
})
