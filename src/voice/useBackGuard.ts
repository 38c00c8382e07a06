// The guarded back button of a pushed screen: a tap pops only while no tap came in the last
// 2000 ms; every tap, an ignored one too, starts the wait again. Closing the screen ends the wait.
import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { finishPage } from '../state/NavigationActions';
import type { AppDispatch } from '../state/store';

export const BACK_GUARD_MS = 2000;

export function useBackGuard(beforePop?: () => void): () => void {
  const dispatch = useDispatch<AppDispatch>();
  const isFinishing = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return () => {
    if (!isFinishing.current) {
      isFinishing.current = true;
      beforePop?.();
      dispatch(finishPage());
    }
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      isFinishing.current = false;
    }, BACK_GUARD_MS);
  };
}
