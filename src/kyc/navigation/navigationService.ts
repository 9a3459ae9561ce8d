// Moves through whichever container `navigationRef` holds; does nothing while it holds none.
import { CommonActions, StackActions } from '@react-navigation/native';
import { navigationRef } from './navigationRef';

/** Outcomes the server names that are not routes: all of them show the progress screen. */
export const RESULT_ROUTES = ['kycUnderReview', 'autopaySetupScreen', 'kycSucceeded', 'kycFailed'] as const;

const PROGRESS_SCREEN = 'kycProgressScreen';

function ready(): boolean {
  return navigationRef.isReady();
}

// A route already in the stack is returned to (the screens above it go): a second copy would
// keep the first one mounted below, running its captures and requests a second time.
const RETURN = { pop: true } as const;

export const navigationService = {
  navigate(name: string, params?: object) {
    if (!ready()) return;
    if ((RESULT_ROUTES as readonly string[]).includes(name)) {
      navigationRef.dispatch(CommonActions.navigate(PROGRESS_SCREEN, undefined, RETURN));
      return;
    }
    navigationRef.dispatch(CommonActions.navigate(name, params, RETURN));
  },
  goBack() {
    if (ready() && navigationRef.canGoBack()) navigationRef.goBack();
  },
  replace(name: string, params?: object) {
    if (ready()) navigationRef.dispatch(StackActions.replace(name, params));
  },
  navAndReset(name: string, params?: object) {
    if (ready()) navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  },
  pop(count: number) {
    if (ready()) navigationRef.dispatch(StackActions.pop(count));
  },
};
