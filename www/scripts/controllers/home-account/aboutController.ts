// The about page: its title over an empty body.
import { defineController } from '../../controller.ts';
import { titleOnly } from '../common/shownPage.ts';

export const aboutController = defineController(titleOnly, { removeEditPagesOnReinit: true });
