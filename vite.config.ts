/*
 * Builds the one configuration that the dev server, the bundler and both Vitest projects share.
 * The mode drives it: it sets a flag that goes into client code as `__TEST_BUILD__` and to the
 * sample server, and it picks the output folder and the `vant` alias. The unit and browser
 * projects take the plugins, aliases and defines from the root through `extends: true`, so a
 * change there reaches builds and tests alike.
 */
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { playwright } from '@vitest/browser-playwright'
import { rpx } from './build/rpx.ts'
import { sampleServer } from './build/sample-server.ts'
import { chromiumPath } from './build/chromium.ts'
import { vantStyles } from './build/vant-styles.ts'
import { vantIconFont } from './build/vant-icon-font.ts'

/**
 * `vite build --mode e2e` gives a true flag, `dist-e2e` and no `vant` alias; a plain `vite build`
 * gives false and `dist`.
 */
export default defineConfig(({ mode }) => {
  // Test builds carry the device test doubles and the runtime's test pages; production never does.
  const testBuild = mode === 'e2e' || mode === 'test'
  // `/^vant$/` matches the bare import only; a plain string `vant` would also turn `vant/es` into
  // `vant/es/es`. A file such as `src/a.browser.test.ts` fits the unit `include` too, so the unit
  // `exclude` must keep it out of happy-dom. `chromiumPath()` runs whenever this object is built,
  // even for a plain build.
  return {
    base: './',
    plugins: [
      vantIconFont(fileURLToPath(new URL('./node_modules/.cache/zelvo', import.meta.url))),
      vue(),
      Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
      sampleServer({ testMode: testBuild || process.env.ZELVO_TEST === '1' }),
    ],
    define: { __TEST_BUILD__: JSON.stringify(testBuild) },
    resolve: {
      alias: [
        { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
        ...(mode === 'test' ? [{ find: /^vant$/, replacement: 'vant/es' }] : []),
      ],
    },
    css: { postcss: { plugins: [rpx()] } },
    // Pre-bundled up front, so a first visit (or a browser test) never waits for a re-optimise reload.
    optimizeDeps: { include: ['vant', 'vant/es', ...vantStyles()] },
    build: {
      outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
      target: 'es2020',
      chunkSizeWarningLimit: 600,
    },
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'happy-dom',
            include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'build/**/*.test.ts'],
            exclude: ['**/*.browser.test.ts', 'node_modules/**'],
            setupFiles: ['./src/test-setup.ts'],
            server: { deps: { inline: ['vant'] } },
          },
        },
        {
          extends: true,
          test: {
            name: 'browser',
            include: ['src/**/*.browser.test.ts'],
            // One file at a time: background frames throttle timers, animation frames and media.
            fileParallelism: false,
            setupFiles: ['./src/test-setup.ts'],
            browser: {
              enabled: true,
              headless: true,
              provider: playwright({
                launchOptions: { executablePath: chromiumPath() },
              }),
              instances: [{ browser: 'chromium', viewport: { width: 390, height: 844 } }],
            },
          },
        },
      ],
    },
  }
})
