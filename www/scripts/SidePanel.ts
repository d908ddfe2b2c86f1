// The side menu's drawing service.
import type { Services, SidePanelServiceApi } from './services.ts';

export function createSidePanelService(svc: Services): SidePanelServiceApi {
  return {
    DrawMenu() {
      svc.root.IsVisitor = svc.cookies.getCookie('Visitor') === 'true';
    },
    setLoyaltyEntriesVisible() {},
  };
}
