// The maintenance page.
import { defineController } from '../../controller.ts';

export const underConstructionController = defineController((svc) => ({ state: svc.reactive({ isLoaded: false }), handlers: {}, ops: {} }));
