// What every step screen of the flow starts with: its route's parameters, the request headers
// they give, and the store's reads of the screen's data, the loading flag, the error text and
// the flow-state address its steps reload.
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { KycRouteName, KycStackParams } from '../navigation/ScreenNames';
import { useKycDispatch, useKycSelector } from '../store/hooks';
import type { KycScreen, KycState } from '../store/types';
import { useFlowHeaders } from './screenKit';

/** The store slots that hold a server screen record: the screen slots `KycState` declares. */
export type ScreenSlot = keyof {
  [K in keyof KycState as string extends K ? never : number extends K ? never : NonNullable<KycState[K]> extends KycScreen ? K : never]: true;
};

export function useStepScreen(slotName: ScreenSlot) {
  const { params } = useRoute<RouteProp<KycStackParams, KycRouteName>>();
  const dispatch = useKycDispatch();
  const headers = useFlowHeaders(params?.tenant_name);
  const slot: KycScreen | undefined = useKycSelector(s => s.kyc[slotName]);
  const isLoading = useKycSelector(s => s.kyc.isLoading);
  const errorMsg = useKycSelector(s => s.kyc.errorMsg);
  const apiUrl = useKycSelector(s => s.kyc.apiUrl);
  return { params, dispatch, headers, slot, isLoading, errorMsg, apiUrl };
}
