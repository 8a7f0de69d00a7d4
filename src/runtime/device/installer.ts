import { installerDouble } from './installer.double'

export interface InstallerService {
  /** Installs a downloaded package (forced: without the installer's version check). */
  installPackage(path: string): Promise<void>
}

export const browserInstaller: InstallerService = {
  installPackage: () => Promise.reject(new Error('installPackage:fail a browser cannot install packages')),
}

export const installer: InstallerService = __TEST_BUILD__ ? installerDouble : browserInstaller
