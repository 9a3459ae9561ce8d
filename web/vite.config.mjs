// Builds the browser preview: react-native-web for react-native, the web stand-ins of the
// native-only libraries, and every setting pointed at the sandbox that serves the page.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, transformWithOxc } from 'vite';
import react from '@vitejs/plugin-react';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const here = (...p) => path.resolve(root, ...p);

// RN libraries that ship JSX inside .js files
const jsxInJs = /node_modules\/(react-native-animatable|react-native-shimmer-placeholder)\/.*\.js$/;
const jsxInJsPlugin = {
  name: 'rn-jsx-in-js',
  enforce: 'pre',
  async transform(code, id) {
    if (!jsxInJs.test(id)) return null;
    return transformWithOxc(code, id, { lang: 'jsx', jsx: { runtime: 'automatic' } });
  },
};

// In the preview every backend is the sandbox on the page's own origin, one mount per service.
const PREVIEW_DEFAULTS = {
  HOVANTA_SHOP_API_STAGING: '@origin/shop',
  HOVANTA_SHOP_API_PREPRODUCTION: '@origin/shop',
  HOVANTA_SHOP_API_PRODUCTION: '@origin/shop',
  HOVANTA_TICKETING_STAGING: '@origin/ticketing',
  HOVANTA_TICKETING_PRODUCTION: '@origin/ticketing',
  HOVANTA_SERVICES_STAGING: '@origin/services',
  HOVANTA_SERVICES_PRODUCTION: '@origin/services',
  HOVANTA_KYC_API_STAGING: '@origin/kyc/api',
  HOVANTA_KYC_API_PRODUCTION: '@origin/kyc/api',
  HOVANTA_KYC_CONSENT_SITE: '@origin/kyc/pages',
  HOVANTA_SVG_BUCKET_HOST: '@origin/assets',
  HOVANTA_ASSET_CDN_HOST: '@origin/assets',
  HOVANTA_SECOND_CDN_HOST: '@origin/assets',
  HOVANTA_LIFESTYLE_IMAGE_HOST: '@origin/assets/lifestyle',
  HOVANTA_PUBLIC_PRODUCT_HOST: '@origin/site',
  HOVANTA_PUBLIC_WEB_SITE: '@origin/site',
  HOVANTA_HELP_CENTRE_URL: '@origin/site/help',
  HOVANTA_WEB_FONT_CSS: '@origin/site/fonts.css',
};

// Every literal process.env.NAME the app reads gets a value, so no bare `process` reaches the page.
const settingsSource = fs.readFileSync(here('src/common/settings.ts'), 'utf8');
const names = [...new Set([...settingsSource.matchAll(/process\.env\.([A-Z0-9_]+)/g)].map(m => m[1]))];
const define = {
  __DEV__: 'false',
  'process.env.NODE_ENV': '"production"',
  global: 'globalThis',
};
for (const name of names) {
  if (name === 'NODE_ENV') continue;
  const value = process.env[name] ?? PREVIEW_DEFAULTS[name] ?? '';
  define[`process.env.${name}`] = JSON.stringify(value);
}

// The bench's bare page (one View, these same settings) is built on its own into dist/bare/,
// so that it leaves the preview's chunks as they are.
const bare = process.env.HOVANTA_BUILD_BARE === '1';

export default defineConfig({
  root: here('web'),
  base: bare ? '/bare/' : '/',
  plugins: [jsxInJsPlugin, react()],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: here('web/shims/reactNative.js') },
      { find: /^react-native-linear-gradient$/, replacement: here('web/shims/LinearGradient.tsx') },
      { find: /^react-native-snackbar$/, replacement: here('web/shims/Snackbar.ts') },
      { find: /^react-native-webview$/, replacement: here('web/shims/WebView.tsx') },
      { find: /^whatwg-url$/, replacement: here('web/shims/whatwgUrl.ts') },
    ],
    extensions: ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'],
  },
  build: {
    outDir: bare ? here('dist/bare') : here('dist'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 8000,
    // pictures stay files the page loads when it draws them, not text every start evaluates
    assetsInlineLimit: 0,
    rolldownOptions: {
      input: bare ? { bare: here('web/bench/bare.html') } : { main: here('web/index.html'), app: here('web/app.html') },
      // react-native-svg's native-only module imports TurboModuleRegistry, which react-native-web lacks
      shimMissingExports: true,
    },
  },
  define,
  logLevel: 'warn',
});
