// The language splash shown after a switch.
import { defineController } from '../../controller.ts';

export const changeLanguageController = defineController((svc) => ({ state: svc.reactive({}), handlers: {}, ops: {} }));
