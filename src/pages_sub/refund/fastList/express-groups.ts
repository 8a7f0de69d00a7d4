/** The express companies a return can go with, filed under the Latin initial of their pinyin. */

export interface ExpressCompany {
  name: string
}

export interface ExpressGroup {
  key: string
  list: ExpressCompany[]
}

// Two names stand twice, and both copies are shown.
export const EXPRESS_COMPANIES: readonly ExpressCompany[] = [
  '德邦物流', '安能物流', '极兔快递', '百事物流', '贝业新兄弟', '百福东方', '长发', '长宇', '晟邦物流',
  '城市100', '传喜物流', 'COE', 'City-Link', '城市100', '菜鸟裹裹', '大田物流', '德邦物流', '德邦快运',
  '递四方', '东方汇', 'EMS', 'E速宝', '发网', 'EMS经济快递', '凡宇速递', '飞远配送',
].map((name) => ({ name }))

/**
 * Pinyin initials of the first characters of the names above; 长 is read cháng and 晟 chéng, as
 * in these companies' names.
 */
const PINYIN_INITIALS: Readonly<Record<string, string>> = {
  安: 'A', 百: 'B', 贝: 'B', 长: 'C', 晟: 'C', 城: 'C', 传: 'C', 菜: 'C', 德: 'D', 大: 'D', 递: 'D',
  东: 'D', 发: 'F', 凡: 'F', 飞: 'F', 极: 'J',
}

/** The upper-case initial of a name: Latin letters and digits stand for themselves. */
export function initialOf(name: string): string {
  const first = name.charAt(0)
  return (PINYIN_INITIALS[first] ?? first).toUpperCase()
}

/** The groups A to Z that hold a company, in key order; a name with no Latin initial is filed nowhere. */
export function groupCompanies(companies: readonly ExpressCompany[] = EXPRESS_COMPANIES): ExpressGroup[] {
  const groups = Array.from({ length: 26 }, (_, index): ExpressGroup => ({ key: String.fromCharCode(65 + index), list: [] }))
  for (const company of companies) groups.find((group) => group.key === initialOf(company.name))?.list.push(company)
  return groups.filter((group) => group.list.length > 0)
}
