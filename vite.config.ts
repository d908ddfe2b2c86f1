import { defineConfig, loadEnv } from 'vite';
import vue from '@vitejs/plugin-vue';
import { appPlugin } from './tools/vite-app-plugin.ts';

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    root: 'www',
    base: './',
    publicDir: false,
    envDir: '..',
    // images are addressed at run time from the copied img folder, not imported
    plugins: [vue({ template: { transformAssetUrls: false } }), appPlugin(env, mode)],
    define: {
      // every template uses the composition API; dropping the options API makes the bundle smaller
      __VUE_OPTIONS_API__: 'false',
      __VUE_PROD_DEVTOOLS__: 'false',
      __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
    },
    build: {
      outDir: '../dist',
      emptyOutDir: true,
      target: 'es2020',
    },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  };
});
