// While a lobby window is open the back key does nothing: neither the window nor the screen closes.
import { useEffect } from 'react';
import { backKey } from '../platform/backkey';

export function useBackKeyBlock(name: string, active: boolean): void {
  useEffect(() => {
    if (!active) return undefined;
    backKey.addHandler(name, () => true);
    return () => backKey.removeHandler(name);
  }, [name, active]);
}
