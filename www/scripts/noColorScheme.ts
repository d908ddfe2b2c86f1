// Stands in, in the app bundle, for the router's colour-scheme generator: the brand colours are
// computed once at build time (css/brand-colors.css, see tools/vite-app-plugin.ts) and the app
// never computes a scheme at run time (Config.ts turns the router's own computing off), so the
// generator stays out of the start-up file. See vite.config.ts.
export function materialColors(): never {
  throw new Error('colour schemes are computed at build time, not in the app');
}
