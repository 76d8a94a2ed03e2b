import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';

interface Props {
  readonly future: () => Promise<unknown>;
  /** Builds the button from the tap action to attach and the busy flag. */
  readonly builder: (onPressed: () => Promise<void>, isLoading: boolean) => ReactNode;
}

/** A button that runs an asynchronous action once at a time and shows while it is busy. */
export function LazyFutureBuilder({ future, builder }: Props) {
  const [isLoading, setIsLoading] = useState(false);
  // A ref as well, so a second tap in the same frame is ignored before the rebuild.
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onPressed = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setIsLoading(true);
    try {
      await future();
    } finally {
      busy.current = false;
      // The action may have closed the page.
      if (mounted.current) setIsLoading(false);
    }
  }, [future]);

  return builder(onPressed, isLoading);
}
