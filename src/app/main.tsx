import { createRoot } from 'react-dom/client';
import { App } from './App';
import { settings } from '../core/config/settings';
import { HiveStorage } from '../core/storage/hiveStorage';

async function main(): Promise<void> {
  await HiveStorage.init();
  // Closed on the way out; a page restored from the back-forward cache opens it again.
  window.addEventListener('pagehide', () => void HiveStorage.close());
  window.addEventListener('pageshow', (e) => {
    if (e.persisted) void HiveStorage.init();
  });
  // The API double runs only in development, when no server address is set.
  if (import.meta.env.DEV && settings.apiBaseUrl === '') {
    const { worker } = await import('../../mocks/browser');
    await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
  }
  const container = document.getElementById('root');
  if (container) createRoot(container).render(<App />);
}

void main();
