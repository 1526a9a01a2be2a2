import { useCallback, useEffect, useRef, useState } from 'react';

/** A press handler; one that returns a promise keeps its control busy until the promise settles. */
export type PressHandler = () => unknown;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof Reflect.get(value, 'then') === 'function';
}

/**
 * One press at a time: while the control is blocked (its caller's request runs) or the promise of
 * the previous press has not settled, further presses are dropped. The lock is taken
 * synchronously, so a double tap inside one frame cannot slip through before the busy state
 * renders.
 */
export function useGuardedPress(onPress: PressHandler | undefined, blocked: boolean) {
  const running = useRef(false);
  const mounted = useRef(true);
  const [pending, setPending] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const press = useCallback(() => {
    if (!onPress || blocked || running.current) return;
    const result = onPress();
    if (!isThenable(result)) return;
    running.current = true;
    setPending(true);
    const release = () => {
      running.current = false;
      if (mounted.current) setPending(false);
    };
    result.then(release, release);
  }, [onPress, blocked]);

  return { press, pending };
}
