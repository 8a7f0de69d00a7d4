import { useCascaderAreaData } from '@vant/area-data'

/** A province, city or district; a district has no children. */
export interface RegionNode {
  name: string
  children?: RegionNode[]
}

interface AreaOption {
  text: string
  children?: AreaOption[]
}

const toNode = ({ text, children }: AreaOption): RegionNode =>
  children?.length ? { name: text, children: children.map(toNode) } : { name: text }

let tree: RegionNode[] | undefined

/** Every province with its cities and their districts, as the app ships them; built on first use. */
export function regionTree(): RegionNode[] {
  tree ??= useCascaderAreaData().map(toNode)
  return tree
}
