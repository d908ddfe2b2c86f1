// Builds the one set of services, in dependency order: what the caller hands in first (storage,
// ports, the dialogs, the page host, ...), then the language, the helpers, the gateway and the
// side menu's service, each from only the services it uses. The app (boot.ts) and the test kit
// both build their set here; the kit hands in fakes and may put a fake in place of a built one.
import type { Services } from './services.ts';
import { createLanguage, type LanguageDom } from './Language.ts';
import { createHelpers } from './Helpers.ts';
import { createGateway } from './Service.ts';
import { createSidePanelService } from './SidePanel.ts';
import { removeEditPagesFromHistory } from './pageEvents.ts';
import { createCustomerContext } from './context.ts';

/** The services that the caller makes: they depend on the platform, not on one another. */
export type BaseServices = Omit<Services, 'context' | 'language' | 'helpers' | 'gateway' | 'sidePanel'>;

export interface ServiceBuild {
  /** what a language switch does to the document */
  languageDom: LanguageDom;
  /** the gateway's HTTP client */
  fetch: typeof fetch;
  /** built services replaced by others (the test kit's fakes) */
  replace?: Partial<Pick<Services, 'language' | 'helpers' | 'gateway' | 'sidePanel'>>;
}

export function createServices(base: BaseServices, build: ServiceBuild): Services {
  const context = createCustomerContext(base.cookies);
  const language = build.replace?.language ?? createLanguage(base, build.languageDom);
  const helpers = build.replace?.helpers ?? createHelpers(base);
  const gateway = build.replace?.gateway ?? createGateway({ ...base, language, helpers }, build.fetch);
  const sidePanel = build.replace?.sidePanel ?? createSidePanelService({ ...base, context });
  base.root.RemoveEditPagesFromHistory = () => removeEditPagesFromHistory(base.navigator);
  return { ...base, context, language, helpers, gateway, sidePanel };
}
