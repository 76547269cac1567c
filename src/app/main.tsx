import { createRoot } from 'react-dom/client';
import { App } from './App';
import { settings } from '../core/config/settings';

async function main(): Promise<void> {
  // The API double runs only in development, when no server address is set.
  if (import.meta.env.DEV && settings.apiBaseUrl === '') {
    const { worker } = await import('../../mocks/browser');
    await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
  }
  const container = document.getElementById('root');
  if (container) createRoot(container).render(<App />);
}

void main();
