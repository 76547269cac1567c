import { mockStateText, resetMockState, restoreMockState } from './mockState';

/** Where the double keeps its state in the page origin's storage. */
export const MOCK_STATE_KEY = 'tarvik-api-double';

/** The two moments of a request the double's storage follows; msw's life-cycle events have them. */
export interface RequestEvents {
  on(event: 'request:start' | 'request:match', listener: () => void): unknown;
  removeListener(event: 'request:start' | 'request:match', listener: () => void): unknown;
}

/**
 * Keeps the double's state in `storage`, as a server keeps its own: restored now, read again
 * before every request (another tab may have changed it), written after every answered one.
 * The handlers run in the page, so every tab of the origin shares one state. Returns the undo.
 */
export function keepMockState(events: RequestEvents, storage: Storage): () => void {
  let known: string | null = null;
  let warned = false;

  const load = () => {
    const text = storage.getItem(MOCK_STATE_KEY);
    if (text === known) return;
    // the site data was cleared under this page: start again from the seeds, as a new page would
    if (text === null) resetMockState();
    // unreadable or from other seeds: the state stays as it is and the next answer writes it
    else restoreMockState(text);
    known = text;
  };

  const save = () => {
    const text = mockStateText();
    if (text === known) return;
    try {
      storage.setItem(MOCK_STATE_KEY, text);
      known = text;
    } catch (error) {
      if (!warned) console.warn('API double: state not saved', error);
      warned = true;
    }
  };

  load();
  events.on('request:start', load);
  events.on('request:match', save);
  return () => {
    events.removeListener('request:start', load);
    events.removeListener('request:match', save);
  };
}
