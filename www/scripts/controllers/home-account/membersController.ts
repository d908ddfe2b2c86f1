// The members page: its title over an empty body.
import { defineController } from '../../controller.ts';
import { titleOnly } from '../common/shownPage.ts';

export const membersController = defineController(titleOnly, { removeEditPagesOnReinit: true });
