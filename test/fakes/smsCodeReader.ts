// Test fake of the SMS code reader: a test delivers messages with `receive`.
import type { SmsCodeReader } from '../../src/kyc/platform/smsCodeReader/types';

export * from '../../src/kyc/platform/smsCodeReader/types';

type Listener = (text: string) => void;

export const smsCodeReaderFake = {
  starts: 0,
  listeners: [] as Listener[],
  receive(text: string) {
    // The round runs over the listeners held when the message arrives. A remove() during it swaps
    // in a new array and does not shorten this round.
    [...smsCodeReaderFake.listeners].forEach(listener => listener(text));
  },
  reset() {
    smsCodeReaderFake.starts = 0;
    smsCodeReaderFake.listeners = [];
  },
};

export const smsCodeReader: SmsCodeReader = {
  async start() {
    smsCodeReaderFake.starts += 1;
  },
  addMessageListener(listener) {
    smsCodeReaderFake.listeners.push(listener);
    return {
      remove() {
        // Matches by identity, so a listener added twice loses both entries on one remove.
        smsCodeReaderFake.listeners = smsCodeReaderFake.listeners.filter(l => l !== listener);
      },
    };
  },
};
