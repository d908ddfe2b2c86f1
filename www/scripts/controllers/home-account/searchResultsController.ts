// The questions list of a search.
import { defineController } from '../../controller.ts';
import { shownPage } from '../common/shownPage.ts';

export interface QuestionItem {
  id: number | string;
  question: string;
  answer: string;
}

export const searchResultsController = defineController((svc) => {
  const state = svc.reactive<{ isLoaded: boolean; questions: QuestionItem[]; text: string }>({ isLoaded: false, questions: [], text: '' });
  async function load(path: string) {
    svc.loading.show();
    const answer = await svc.gateway.call('searchResults', 'GET', path, {});
    svc.loading.hide();
    // a failed search keeps the list shown
    if (Array.isArray(answer)) state.questions = answer as QuestionItem[];
    state.isLoaded = true;
  }
  const page = shownPage(svc, state, {
    Search() {
      const text = state.text.trim();
      return load(text ? 'api/Questions/Search?text=' + encodeURIComponent(text) : 'api/Questions/GetAll');
    },
  });
  return {
    state,
    handlers: {
      beforeIn() {
        state.isLoaded = false;
        return load('api/Questions/GetAll');
      },
    },
    ops: page.ops,
  };
}, { removeEditPagesOnReinit: true });
