export interface InstallerService {
  /** Installs a downloaded package (forced: without the installer's version check). */
  installPackage(path: string): Promise<void>
}

export const browserInstaller: InstallerService = {
  installPackage: () => Promise.reject(new Error('installPackage:fail a browser cannot install packages')),
}
