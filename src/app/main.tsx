// First, so that the store opens while the modules below are evaluated.
import { storeOpened } from './storeOpening';
import { createRoot } from 'react-dom/client';
import { settings } from '../core/config/settings';
import { HttpManager } from '../core/http/httpManager';
import { registerSocialSdks } from '../core/social/socialLayer';
import { holdStartupUntil, startupSettled, whenStartupSettled } from '../core/util/startupGate';
import { installLoadingOverlay } from '../core/viewmodel/loadingOverlay';
import { preloadToast } from '../platform/toast';
import { registry } from '../core/viewmodel/registry';
import { domLoadingOverlay } from '../ui/loading/domLoadingOverlay';
import { overlayBackGuard } from '../ui/overlay/overlayBackGuard';
import { MyApp } from './App';
import { registerAppModels } from './appModels';
import { setupLocale } from '../base/locale/chineseLocale';
import { Routes } from '../base/navigation/routes';
import { namedRouteTable, routeTable } from './routes/routeTable';
import { shellHttpContext } from './splash/shellHttpContext';

/** Opens the page stack at the root; a page loaded at another path is put back above it. */
function startRouter(): void {
  const loadedAt = window.location.pathname + window.location.search;
  Routes.configureRoutes(Routes.createBrowserRouter(), routeTable, namedRouteTable);
  // The back action closes an open dialog or sheet first, and does nothing under the blocking overlay.
  Routes.router.setBackGuard(overlayBackGuard);
  Routes.router.startFrom('/', loadedAt);
}

/** The API double with its simulated social SDKs; a failure to start leaves the requests to the network. */
async function startApiDouble(): Promise<void> {
  try {
    const { worker } = await import('../../mocks/browser');
    await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
    const { installSimulatedSocialSdk } = await import('../../mocks/socialSdk');
    installSimulatedSocialSdk();
  } catch (error) {
    console.warn(`API double unavailable: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * Draws the first frame at once. The store opens and, in development, the API double starts beside
 * it; requests, the models' first reads of the store and every page but the root wait for both.
 */
function main(): void {
  holdStartupUntil(storeOpened);
  // The API double runs only in development, when no server address is set.
  const apiDouble = import.meta.env.DEV && settings.apiBaseUrl === '' ? startApiDouble() : Promise.resolve();
  holdStartupUntil(apiDouble);
  registerAppModels(registry);
  HttpManager.context = shellHttpContext;
  installLoadingOverlay(domLoadingOverlay);
  startRouter();
  setupLocale();
  document.title = 'TARVIK';
  const container = document.getElementById('root');
  if (container) createRoot(container).render(<MyApp registry={registry} />);
  // the SDKs load once the store is open and the double runs, after the first frame
  void registerSocialSdks(startupSettled());
  whenStartupSettled(preloadToast);
}

main();
