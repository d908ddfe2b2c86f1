import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { appPlugin } from './tools/vite-app-plugin.ts';
import { firstPages, registry } from './www/scripts/registry.ts';

/** The chunk of a page template outside the start-up file: one per subsystem, named by the registry. */
const chunkOfTemplate = new Map(
  registry.filter((e) => !firstPages.includes(e.name)).map((e) => [e.template, 'pages-' + e.subsystem]),
);

/** The month calendar and the router's calendar component come with the screens that show one. */
const calendarModules = /\/www\/scripts\/ports\/calendarWidget\.ts$|\/node_modules\/framework7\/components\/calendar\//;

/** The shared parts the screens of every subsystem draw with travel as one chunk, one fetch with its styles. */
const sharedParts = /\/www\/pages\/parts\/(CallButton|CardRows|EmptyState|Notice|StepBar|StepButtons)\.vue(\?|$)/;

function templateChunk(moduleId: string): string | null {
  if (calendarModules.test(moduleId)) return 'pages-home-account';
  if (sharedParts.test(moduleId)) return 'shared-parts';
  const m = /\/www\/pages\/([^/?]+)\.vue(\?|$)/.exec(moduleId);
  return m ? (chunkOfTemplate.get(m[1]) ?? null) : null;
}

/**
 * The router's colour-scheme generator (a third of its start-up code) is replaced by a stand-in
 * that throws: the brand colours come precomputed (css/brand-colors.css) and the app never asks
 * the router for a scheme.
 */
function noColorSchemeGenerator(): Plugin {
  const standIn = fileURLToPath(new URL('./www/scripts/noColorScheme.ts', import.meta.url));
  return {
    name: 'kovel-no-color-scheme-generator',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './material-colors.js' && importer && /[\\/]framework7[\\/]shared[\\/]/.test(importer)) return standIn;
      return null;
    },
  };
}

/** Lists the page templates each chunk holds, for the start-up budget check (tools/startupBudget.ts). */
function templatesByChunk(): Plugin {
  return {
    name: 'kovel-templates-by-chunk',
    generateBundle(_options, bundle) {
      const byChunk: Record<string, string[]> = {};
      for (const out of Object.values(bundle)) {
        if (out.type !== 'chunk') continue;
        byChunk[out.fileName] = out.moduleIds.flatMap((id) => {
          const m = /\/www\/pages\/([^/?]+)\.vue$/.exec(id);
          return m ? [m[1]] : [];
        });
      }
      this.emitFile({ type: 'asset', fileName: '.vite/templates-by-chunk.json', source: JSON.stringify(byChunk, null, 1) });
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    root: 'www',
    base: './',
    publicDir: false,
    envDir: '..',
    // images are addressed at run time from the copied img folder, not imported
    plugins: [vue({ template: { transformAssetUrls: false } }), appPlugin(env, mode), noColorSchemeGenerator(), templatesByChunk()],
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
      // the start-up budget check reads which chunks the start page loads
      manifest: true,
      rolldownOptions: {
        output: {
          codeSplitting: { groups: [{ name: templateChunk, debugName: 'page templates by subsystem', includeDependenciesRecursively: false }] },
        },
      },
    },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  };
});
