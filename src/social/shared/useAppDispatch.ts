import { useDispatch } from 'react-redux';
import type { AppDispatch } from '../../state/store';

/** The store's dispatcher, typed for the deferred action creators. */
export const useAppDispatch = (): AppDispatch => useDispatch<AppDispatch>();
