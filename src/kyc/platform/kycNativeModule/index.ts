import { NativeModules } from 'react-native';
import type { KycHostEvent, KycNativeModuleLayer } from './types';

export * from './types';

interface NativeKycModule {
  navigate(route: string): void;
  sendHostEvent(event: KycHostEvent): void;
}

const MODULE = 'KYCNativeModule';
const missing = () => `The native module ${MODULE} is not linked into this host app`;

function native(): NativeKycModule | undefined {
  return (NativeModules as Record<string, NativeKycModule | undefined>)[MODULE];
}

export const KYCNativeModule: KycNativeModuleLayer = {
  navigate(route) {
    const module = native();
    if (!module) {
      console.warn(`${missing()}: cannot leave the flow for "${route}"`);
      return;
    }
    // leaving runs inside the flow's steps too (a back press, GO HOME): a failing host must not end them
    try {
      module.navigate(route);
    } catch (error) {
      console.warn(`${MODULE}.navigate failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  },
  sendHostEvent(event) {
    const module = native();
    if (!module) {
      console.warn(`${missing()}: event "${event.eventName}" dropped`);
      return;
    }
    // events are sent from inside reducer transitions, which must not fail because of the host
    try {
      module.sendHostEvent(event);
    } catch (error) {
      console.warn(`${MODULE}.sendHostEvent failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  },
};
