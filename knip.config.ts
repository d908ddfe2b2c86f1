// Unused files, exports and dependencies, checked by `npm run unused`.
// The app's entry is the start page of the Vite config; its templates and controllers are found by
// import.meta.glob (boot.ts, modalParts.ts, each subsystem's controllers/index.ts), which knip
// follows, so a new screen's files count as used without being listed here. An export used only
// from outside the imports (by name from a generated script, or an interface kept for callers) says
// so with a `@public` tag; a second name for one export with `@alias`.
import type { KnipConfig } from 'knip';

const config: KnipConfig = {
  // the Vite, Vitest and Playwright configs and the package's scripts (the sandbox server among
  // them) are entries already; test-all.mjs runs some tools as steps, the measurements are run by hand
  entry: ['tools/*.{ts,mjs}'],
  project: ['www/**/*.{ts,vue}', 'sandbox/**/*.ts', 'tests/**/*.ts', 'tools/**/*.{ts,mjs}', '*.ts'],
  // a table or routine kept beside the logic that uses it may be exported for a test or the next
  // screen to reach; an export that no file uses, not even its own, is reported
  ignoreExportsUsedInFile: true,
  ignoreDependencies: [
    // run by tools/cap.mjs by its path, on a Node new enough for it
    '@capacitor/cli',
    // the icon and splash generator, run by hand after the source image changes (README)
    '@capacitor/assets',
  ],
  // Debian's poppler-utils, which .ci/run installs: the PDF road draws its first page with it
  ignoreBinaries: ['pdftoppm'],
};

export default config;
