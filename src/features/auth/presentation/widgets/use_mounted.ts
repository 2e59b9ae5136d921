import { useEffect, useRef } from 'react';

/** True while the view is shown; an awaited action checks it before it touches the page. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
