// `v-scroll-into-view="count"`: the element scrolls into view each time `count` grows, so a
// screen asks for one scroll by adding one, and a re-render without a new request leaves the
// scroll where the customer put it.
import type { Directive } from 'vue';

export const vScrollIntoView: Directive<HTMLElement, number> = {
  updated(el, binding) {
    if (binding.value > (binding.oldValue ?? 0)) el.scrollIntoView({ block: 'start', behavior: 'smooth' });
  },
};
