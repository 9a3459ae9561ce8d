// The shop's provider stack around the navigation root, in its fixed order: each provider
// uses only those outside it.
import React, { useMemo } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { ToastProvider } from 'react-native-toast-notifications';
import { Provider as StoreProvider } from 'react-redux';
import { theme } from '../../../common/theme';
import type { ShopStartData } from '../types';
import { TOVRIX_APP_VERSION } from '../constants';
import { ProvideToken, ProvideApi } from '../clientHub';
import { ProvideEvents } from '../events/Events';
import { ProvideShowHeader } from '../header/ShowHeader';
import { ProvideSolvantiMeta } from '../meta/SolvantiMeta';
import { ProvideSolvantiPlans } from '../plans/SolvantiPlans';
import { ShowChatProvider } from '../chat/ShowChat';
import { store } from '../store';
import { ShopNavigator } from './ShopNavigator';
import { ThemeProvider, appTheme, fontFamilies } from '../../design/styles';
import { ProvideUserCart } from '../cart/UserCart';
import { useShopRootLifetime } from '../lifetime';
import { ProvideSearchProduct } from '../../catalogue/search/SearchProduct';
import { ProvideProductCatalouge } from '../../catalogue/ProductCatalogue';
import { ProvideOrderRequest } from '../../subscriptions/OrderRequestContext';

/**
 * Each call builds a separate client with an empty cache, so two clients never share answers. The
 * app itself should go through shopQueryClient, since calling this during a render would start
 * from nothing every time.
 */
export function createShopQueryClient() {
  // React Query would otherwise refetch stale queries whenever the window regains focus. The other
  // query defaults stay as the library sets them.
  return new QueryClient({ defaultOptions: { queries: { refetchOnWindowFocus: false } } });
}

// One cache for the whole process: it survives a rebuild of the stack after a render failure.
let processClient: QueryClient | undefined;

/**
 * Gives the same client on every call until setShopQueryClient swaps it.
 */
export function shopQueryClient(): QueryClient {
  // The client is made on the first call, not when the module loads, so a client set beforehand is
  // used and no spare one is built.
  processClient ??= createShopQueryClient();
  return processClient;
}

/** Replaces the process-wide cache (tests start each case with a fresh one). */
export function setShopQueryClient(client: QueryClient) {
  // A plain assignment triggers no render: a mounted ShopProviders keeps the old client until it
  // renders again, so set the new one before mounting. The old client is not cleared here.
  processClient = client;
}

/**
 * Spread onto ToastProvider as its defaults; the duration is in milliseconds, so a toast stays for
 * 1.5 seconds. The const assertion keeps placement typed as the literal 'bottom' instead of any
 * string.
 */
export const TOAST_SETTINGS = {
  placement: 'bottom',
  offset: 30,
  duration: 1500,
  successColor: theme.colors.green,
  dangerColor: theme.colors.mixedRed,
  style: { paddingLeft: 20, paddingRight: 20, paddingTop: 12, paddingBottom: 12, borderRadius: 4 },
  textStyle: { fontFamily: fontFamilies.medium, fontSize: 14, flexShrink: 1, flexGrow: 1 },
} as const;

export interface ShopProvidersProps {
  data: ShopStartData;
  /** Drawn in place of the navigation root (tests of a single screen or widget). */
  children?: React.ReactNode;
}

/**
 * Without children, ProvideToken is told to await the start values and ShopNavigator is drawn from
 * the start data; with an element passed, neither happens. The nesting order matters:
 * ProvideEvents reads the plan name through useToken, so it has to stay inside ProvideToken.
 */
export function ShopProviders({ data, children }: ShopProvidersProps) {
  // Runs in this component, above the providers it renders, so the hook cannot read their
  // contexts.
  useShopRootLifetime();
  const client = shopQueryClient();
  // A new data object with the same environment keeps the current store and its state; only a
  // changed environment calls store again. Unlike the query client, this memo belongs to the
  // mounted component, so a remount runs it afresh.
  const stateStore = useMemo(() => store({ environment: data.environment }), [data.environment]);
  return (
    <SafeAreaProvider>
      <QueryClientProvider client={client}>
        <ThemeProvider theme={appTheme}>
          <ToastProvider {...TOAST_SETTINGS}>
            <ProvideToken initialData={data} awaitsStartValues={children === undefined}>
              <ProvideEvents>
                <ProvideApi Vexmoor={data.Vexmoor} environment={data.environment} tovrixVersion={TOVRIX_APP_VERSION ?? 1.1}>
                  <ProvideShowHeader>
                    <ProvideSolvantiMeta
                      environment={data.environment}
                      appVersion={data.appVersion}
                      appMinorVersion={data.appMinorVersion}
                    >
                      <ProvideSolvantiPlans>
                        <ProvideOrderRequest>
                          <ProvideProductCatalouge>
                            <ProvideSearchProduct>
                              <ProvideUserCart>
                                <ShowChatProvider>
                                  <StoreProvider store={stateStore}>
                                    {children ?? (
                                      <ShopNavigator
                                        updatingApp={data.updatingApp}
                                        upToDate={data.upToDate}
                                        token={data.token}
                                        initialPath={data.path}
                                        initialCityId={data.cityId}
                                        initialPincode={data.pincode}
                                        paymentId={data.payment_id}
                                      />
                                    )}
                                  </StoreProvider>
                                </ShowChatProvider>
                              </ProvideUserCart>
                            </ProvideSearchProduct>
                          </ProvideProductCatalouge>
                        </ProvideOrderRequest>
                      </ProvideSolvantiPlans>
                    </ProvideSolvantiMeta>
                  </ProvideShowHeader>
                </ProvideApi>
              </ProvideEvents>
            </ProvideToken>
          </ToastProvider>
        </ThemeProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}
