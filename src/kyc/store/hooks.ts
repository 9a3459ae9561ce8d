import { useDispatch, useSelector } from 'react-redux';
import type { KycDispatch, RootState } from './store';

export const useKycSelector = useSelector.withTypes<RootState>();
export const useKycDispatch = useDispatch.withTypes<KycDispatch>();
