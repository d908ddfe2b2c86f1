// The page router's components beyond its core, in one list for both halves of a component: the
// build (tools/vite-app-plugin.ts) puts the styles of every listed one into the router style file
// after the core's, and Config.ts registers the scripts of those the start page uses.
//
// The core's styles are always in: app, statusbar, view, page, link, navbar, toolbar, subnavbar,
// block, list, badge, button, touch ripple and highlight, icon and modal. The full bundle of every
// component is four times the core and costs a slow phone its parse at every start, so only what
// the screens use is listed. A screen that uses another component adds its name here (the name of
// its folder under framework7/components); a unit test keeps every registered script listed.
// This file is read by the build in Node, so it imports nothing.

export const routerStyleComponents: readonly string[] = [
  // registered at start (Config.ts)
  'dialog',
  'panel',
  'preloader',
  'toast',
  // the screens' own pickers and sliders
  'calendar',
  'picker',
  'swiper',
  // the screens' overlays
  'popup',
  'sheet',
  // the screens' forms and lists
  'input',
  'checkbox',
  'radio',
  'toggle',
  'range',
  'searchbar',
  'card',
  'chip',
  'tabs',
  'progressbar',
  'infinite-scroll',
  'pull-to-refresh',
];
