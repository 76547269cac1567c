import { HiveStorage } from '../core/storage/hiveStorage';

async function openStore(): Promise<void> {
  try {
    await HiveStorage.init();
  } catch (error) {
    // The app runs on without a persistent store.
    console.log(`store unavailable: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * Settles once the store is open or has failed to. Start-up imports this module first, so the
 * store's worker opens the file while the rest of the app is still being evaluated.
 */
export const storeOpened: Promise<void> = openStore();

// Closed on the way out; a page restored from the back-forward cache opens it again.
window.addEventListener('pagehide', () => void HiveStorage.close());
window.addEventListener('pageshow', (event) => {
  if (event.persisted) void openStore();
});
