import type { Plugin } from 'vite'

export interface SampleServerOptions {
  testMode: boolean
}

// Placeholder until the sample server lands; mounts nothing.
export function sampleServer(_options: SampleServerOptions): Plugin {
  return { name: 'zelvo-sample-server' }
}
