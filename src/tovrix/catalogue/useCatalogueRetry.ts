// TRY AGAIN of a failed catalogue: while its retry runs, the loader shows in the failure's place.
import { useEffect, useRef, useState } from 'react';

export function useCatalogueRetry(refetch: () => Promise<unknown>) {
  const [retrying, setRetrying] = useState(false);
  const stillShown = useRef(true);
  useEffect(
    () => () => {
      stillShown.current = false;
    },
    [],
  );
  const retry = () => {
    if (retrying) return;
    setRetrying(true);
    void refetch().finally(() => {
      if (stillShown.current) setRetrying(false);
    });
  };
  return { retrying, retry };
}
