/*
 * Binds the react-redux hooks to this store's types once, so callers need no annotations of their
 * own.
 */
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { KycDispatch, KycStore, RootState } from './store';

export const useKycSelector = useSelector.withTypes<RootState>();
export const useKycDispatch = useDispatch.withTypes<KycDispatch>();
export const useKycStore = useStore.withTypes<KycStore>();
