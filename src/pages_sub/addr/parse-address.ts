/**
 * Reads a pasted address ("张三 13900000001 浙江省杭州市西湖区文三路90号", the labelled lines a chat
 * app copies, ...) over the region tree the picker ships. Parts it cannot find come back as "".
 */
import { regionTree, type RegionNode } from '@/components/pickAdress/region-tree'

export interface ParsedAddress {
  name: string
  /** the mobile number's 11 digits */
  phone: string
  province: string
  city: string
  county: string
  /** street, building and house number */
  address: string
  /** the three region names */
  region: [string, string, string]
  fullAddress: string
}

const LABELS = /(收货人|收件人|联系人|姓名|联系电话|手机号码|手机号|手机|电话|所在地区|详细地址|收货地址|地址)\s*[:：]/g
const MOBILE = /(?<!\d)(?:\+?86[-\s]?)?(1[3-9]\d)[-\s]?(\d{4})[-\s]?(\d{4})(?!\d)/
const SEPARATORS = /[\s,，;；、|:：]+/
// a part ending like this is a street, not a name
const STREET_END = /(路|街|道|号|巷|弄|村|镇|乡|栋|幢|楼|室|苑|园|小区|大厦|广场|单元|座|层)$/
const NAME_MAX = 8

const SHORT_SUFFIX = /(特别行政区|维吾尔自治区|壮族自治区|回族自治区|自治区|自治州|地区|省|市|盟|区|县|旗)$/

/** The node's full name first, then its name without its kind ("浙江", "杭州") when that keeps two characters. */
function namesOf(node: RegionNode): string[] {
  const short = node.name.replace(SHORT_SUFFIX, '')
  return short.length >= 2 && short !== node.name ? [node.name, short] : [node.name]
}

interface Match {
  node: RegionNode
  end: number
}

/** The first of `nodes` named at `start` of `text`. */
function matchAt(text: string, start: number, nodes: readonly RegionNode[] | undefined): Match | undefined {
  for (const node of nodes ?? []) {
    const name = namesOf(node).find((candidate) => text.startsWith(candidate, start))
    if (name) return { node, end: start + name.length }
  }
  return undefined
}

/** A district of any city of `province` named at `start`, with its city. */
function districtOf(text: string, start: number, province: RegionNode) {
  for (const city of province.children ?? []) {
    const district = matchAt(text, start, city.children)
    if (district) return { city, district }
  }
  return undefined
}

interface RegionFound {
  start: number
  end: number
  names: [string, string, string]
}

/** The region named at `start`: from its province, or from its city when the province is left out. */
function regionAt(text: string, start: number, tree: readonly RegionNode[]): RegionFound | undefined {
  const province = matchAt(text, start, tree)
  if (province) {
    const city = matchAt(text, province.end, province.node.children)
    if (city) {
      const district = matchAt(text, city.end, city.node.children)
      return { start, end: district?.end ?? city.end, names: [province.node.name, city.node.name, district?.node.name ?? ''] }
    }
    // a municipality ("北京市海淀区") or a left-out city: the district tells the city
    const found = districtOf(text, province.end, province.node)
    if (found) return { start, end: found.district.end, names: [province.node.name, found.city.name, found.district.node.name] }
    return { start, end: province.end, names: [province.node.name, '', ''] }
  }
  for (const node of tree) {
    // without the province only a city's full name counts: a short one is too easily a street's
    const city = (node.children ?? []).find((candidate) => text.startsWith(candidate.name, start))
    if (!city) continue
    const end = start + city.name.length
    const district = matchAt(text, end, city.children)
    return { start, end: district?.end ?? end, names: [node.name, city.name, district?.node.name ?? ''] }
  }
  return undefined
}

function findRegion(part: string, tree: readonly RegionNode[]): RegionFound | undefined {
  for (let start = 0; start < part.length; start++) {
    const found = regionAt(part, start, tree)
    if (found) return found
  }
  return undefined
}

const isName = (part: string) => part.length <= NAME_MAX && !/\d/.test(part) && !STREET_END.test(part)

/**
 * The parts of a pasted address, or undefined when the text holds neither a mobile number nor a
 * region, so that a text it cannot read changes nothing.
 */
export function parseAddress(pasted: string, tree: readonly RegionNode[] = regionTree()): ParsedAddress | undefined {
  const unlabelled = pasted.replace(LABELS, ' ')
  const mobile = unlabelled.match(MOBILE)
  const phone = mobile ? mobile.slice(1, 4).join('') : ''
  const parts = (mobile ? unlabelled.replace(mobile[0], ' ') : unlabelled).split(SEPARATORS).filter(Boolean)

  let region: RegionFound | undefined
  let regionIndex = -1
  for (const [index, part] of parts.entries()) {
    region = findRegion(part, tree)
    if (region) {
      regionIndex = index
      break
    }
  }
  if (!phone && !region) return undefined

  // what stood before the region in its own part ("张三浙江省...") may be the name
  const rest = region
    ? [parts[regionIndex].slice(0, region.start), ...parts.slice(0, regionIndex), ...parts.slice(regionIndex + 1)]
    : parts
  const name = rest.find((part) => part && isName(part)) ?? ''
  const after = region ? [parts[regionIndex].slice(region.end), ...parts.slice(regionIndex + 1)] : []
  const address = after.filter((part) => part !== name).join('')
  const [province, city, county] = region?.names ?? ['', '', '']
  return {
    name,
    phone,
    province,
    city,
    county,
    address,
    region: [province, city, county],
    fullAddress: province + city + county + address,
  }
}
