import { useEffect, useState } from 'react';

/** The study lists show their rows only once `getData` has yielded (50 ms after the page is built). */
export function useShownAfter(getData: () => Promise<boolean>): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let alive = true;
    void getData().then((ok) => {
      if (alive) setShown(ok);
    });
    return () => {
      alive = false;
    };
  }, [getData]);
  return shown;
}
