import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Data a row loads once, when it first shows: `load` resolves with it, or undefined when the request
 * failed. `reload` tries again (for a tap made before the data came) and resolves with what it has.
 */
export function useCardOptions<T>(load: () => Promise<T | undefined>): { data: T | undefined; reload: () => Promise<T | undefined> } {
  const [data, setData] = useState<T | undefined>(undefined);
  const loadRef = useRef(load);
  const mounted = useRef(true);
  const current = useRef<T | undefined>(undefined);

  const reload = useCallback(async () => {
    if (current.current !== undefined) return current.current;
    const loaded = await loadRef.current();
    if (loaded !== undefined && mounted.current) {
      current.current = loaded;
      setData(loaded);
    }
    return current.current ?? loaded;
  }, []);

  useEffect(() => {
    mounted.current = true;
    void reload();
    return () => {
      mounted.current = false;
    };
  }, [reload]);

  return { data, reload };
}
