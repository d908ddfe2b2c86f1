import { describe, expect, it } from 'vitest';
import { underConstructionController } from '../../www/scripts/controllers/shell/underConstructionController.ts';
import { removeEditPagesFromHistory } from '../../www/scripts/pageEvents.ts';
import { FakeNavigator, createTestServices } from '../kit/index.ts';

describe('the maintenance page', () => {
  it('shows its content each time it is about to appear', () => {
    const t = createTestServices();
    const ctl = underConstructionController(t.svc);
    expect(ctl.state.isLoaded).toBeUndefined();
    ctl.handlers.beforeIn?.(null);
    expect(ctl.state.isLoaded).toBe(true);
    ctl.handlers.beforeIn?.(null);
    expect(ctl.state.isLoaded).toBe(true);
  });

  it('drops the no-connection entries from the history when shown again, keeping the queries in step', () => {
    const nav = FakeNavigator.withHistory('intro', 'connect', 'login', 'connect');
    nav.load('underConstruction', { reason: 'maintenance' });
    // the start-up's own clean-up over this navigator
    const t = createTestServices({ nav, override: (svc) => void (svc.root.RemoveEditPagesFromHistory = () => removeEditPagesFromHistory(nav)) });
    underConstructionController(t.svc).handlers.reinit?.();
    expect(nav.history()).toEqual(['#', '#intro', '#login', '#underConstruction']);
    expect(nav.queries).toEqual([null, null, null, { reason: 'maintenance' }]);
    nav.back();
    expect(nav.currentPage()).toBe('login');
  });

  it('has a way back and a way to the home screen for templates that want one', () => {
    const t = createTestServices({ nav: FakeNavigator.withHistory('intro', 'login', 'underConstruction') });
    const ctl = underConstructionController(t.svc);
    ctl.ops.GoToIntro();
    expect(t.helpers.pages).toEqual([{ page: 'intro', query: null }]);
    ctl.ops.GoBack();
    expect(t.helpers.backs).toBe(1);
  });
});
