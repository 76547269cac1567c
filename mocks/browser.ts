import { setupWorker } from 'msw/browser';
import { bucketArchive } from './data/oss';
import { handlers } from './handlers';
import { keepMockState, MOCK_STATE_KEY } from './keepMockState';
import { indexedDbArchive } from './objectStore/objectArchive';

export const worker = setupWorker(...handlers);

// The handlers run in this page, so the double keeps its state in the origin's storage, as a
// server would: a reload or another tab finds the same accounts, sessions and uploads; clearing
// the site data starts from the seeded state again.
keepMockState(worker.events, localStorage);
bucketArchive.current = indexedDbArchive(MOCK_STATE_KEY);
