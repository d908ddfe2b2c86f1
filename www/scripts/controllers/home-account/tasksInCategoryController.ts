// The tasks of one of the four categories, reached from the home screen's category tiles.
import { defineController } from '../../controller.ts';
import { tasksOfCategory } from './localTasks.ts';
import { taskListController } from './tasksAllController.ts';

export const tasksInCategoryController = defineController((svc) => taskListController(svc, (tasks, query) => tasksOfCategory(tasks, query?.category)));
