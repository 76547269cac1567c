import { useEffect, useRef } from 'react';

/** While the calling page is open and `unsaved` answers true, a reload or closing the app asks first (the browser's own prompt). */
export function useUnloadPrompt(unsaved: () => boolean): void {
  const latest = useRef(unsaved);
  latest.current = unsaved;
  useEffect(() => {
    const ask = (event: BeforeUnloadEvent) => {
      if (latest.current()) event.preventDefault();
    };
    window.addEventListener('beforeunload', ask);
    return () => window.removeEventListener('beforeunload', ask);
  }, []);
}
