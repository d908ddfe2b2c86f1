// `v-scroll-into-view="count"`: the element scrolls into view each time `count` grows, so a
// screen asks for one scroll by adding one, and a re-render without a new request leaves the
// scroll where the customer put it. An element drawn anew with a count above zero (content that
// appears together with the request) scrolls as it is put on the page.
import type { Directive } from 'vue';

export const vScrollIntoView: Directive<HTMLElement, number> = {
  mounted(el, binding) {
    if (binding.value > 0) el.scrollIntoView({ block: 'start', behavior: 'smooth' });
  },
  updated(el, binding) {
    if (binding.value > (binding.oldValue ?? 0)) el.scrollIntoView({ block: 'start', behavior: 'smooth' });
  },
};
