// The root state shared by every screen.
import type { RootState } from './services.ts';

export function createRootState(): RootState {
  return {
    currentOpeningPage: '',
    IsVisitor: false,
    IsLumvoCustomer: false,
    UpdateContractAddress: null,
    loyalty: null,
    CustomerLevel: null,
    LoyaltyLevelName: null,
    userNameLoggin: null,
    appversion: null,
    noNotifications: false,
    notifications: [],
    IsRead: true,
    serviceNote: { visible: false, html: '' },
    isVisitor: () => false,
    RemoveEditPagesFromHistory: () => undefined,
  };
}
