import type { InstallerService } from './installer'

const installed: string[] = []
let refuse = false

/** Test double: records the packages it installs; a test may make the next installation fail. */
export const installerDouble: InstallerService & { readonly installed: string[]; refuseNext(): void; reset(): void } = {
  installPackage(path) {
    if (refuse) {
      refuse = false
      return Promise.reject(new Error('installPackage:fail refused'))
    }
    installed.push(path)
    return Promise.resolve()
  },
  installed,
  refuseNext: () => void (refuse = true),
  reset() {
    installed.length = 0
    refuse = false
  },
}
