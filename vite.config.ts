import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';
import { compileEagerly } from './build/compileHints.ts';
import { iconFontAsFile } from './build/iconFont.ts';
import { precompressAssets } from './build/precompress.ts';
import { securityPolicyMeta } from './build/securityPolicyMeta.ts';

export default defineConfig({
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false }),
    iconFontAsFile(),
    securityPolicyMeta(),
    compileEagerly(),
    precompressAssets(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: {
    proxy: {
      '/api': 'http://127.0.0.1:8787',
      '/remote': 'http://127.0.0.1:8787',
      '/gateway': 'http://127.0.0.1:8787',
    },
  },
  build: {
    target: 'es2020',
    cssCodeSplit: true,
    // A screen's chunk names the chunks it imports itself: listing them beside every screen of the
    // route table as well would carry the file names of every screen's whole graph in the start-up
    // script. The screens are fetched when the app is idle, before they are opened. (Style sheets
    // stay listed: the loader puts them in before a screen draws. The page's own script keeps its
    // list, so that what it imports loads beside it.)
    modulePreload: { resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []) },
  },
  // Every component uses setup (Vant's too): without Vue's options API the start-up script is
  // smaller and each component is set up with less work.
  define: { __VUE_OPTIONS_API__: 'false' },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'service/**/*.test.ts', 'build/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
    restoreMocks: true,
    // The reply-fuzz page tests mount a screen once per fuzzed reply: seconds on a busy machine.
    testTimeout: 30_000,
  },
});
