// Display widgets that templates use by name.
import type { Directive } from 'vue';

export const vImageLoader: Directive<HTMLImageElement, string> = {};
