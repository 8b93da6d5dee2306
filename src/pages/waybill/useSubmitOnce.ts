import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Runs a submit that creates something at most once at a time: a second tap while the first
 * is on its way does nothing. `sending` greys the button meanwhile.
 */
export function useSubmitOnce(submit: () => Promise<void>): { run: () => void; sending: boolean } {
  const busy = useRef(false);
  const mounted = useRef(true);
  const [sending, setSending] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    void submit().finally(() => {
      busy.current = false;
      if (mounted.current) setSending(false);
    });
  }, [submit]);
  return { run, sending };
}
