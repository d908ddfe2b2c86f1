// The page router's components beyond its core, in one list for both halves of a component: the
// build (tools/vite-app-plugin.ts) puts the styles of every listed one into the router style file
// after the core's, and Config.ts registers the scripts of those the start page uses.
//
// The core's styles are always in: app, statusbar, view, page, link, navbar, toolbar, subnavbar,
// block, list, badge, button, touch ripple and highlight, icon and modal. The full bundle of every
// component is four times the core and costs a slow phone its parse at every start, so only what
// the screens use is listed: a screen that uses another component (a picker, a sheet, a popup, the
// form inputs, cards, chips...) adds its name here, the name of its folder under
// framework7/components. A unit test keeps every component registered at start listed.
// This file is read by the build in Node, so it imports nothing.

export const routerStyleComponents: readonly string[] = [
  // registered at start (Config.ts)
  'dialog',
  'panel',
  'preloader',
  'toast',
  // the month calendar drawn inside the screens and the slide carousels
  'calendar',
  'swiper',
  // the age range of the worker search and the loyalty points' month slider
  'range',
  // the paged lists of the contract, ticket and request screens
  'infinite-scroll',
  'pull-to-refresh',
];
