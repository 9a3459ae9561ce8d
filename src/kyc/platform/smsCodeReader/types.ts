// Contract of the device's SMS one-time-code reader.

export interface SmsSubscription {
  remove(): void;
}

export interface SmsCodeReader {
  /** Asks the device to start handing over incoming messages; resolves once it has. */
  start(): Promise<void>;
  /** Calls `listener` with the text of every incoming message until removed. */
  addMessageListener(listener: (text: string) => void): SmsSubscription;
}
