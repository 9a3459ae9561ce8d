// Contract of the chat vendor's SDK: the few operations the shop relies on.

/** One event of the chat; the bot's links arrive with the code "deepLinkForMobileApps". */
export interface ChatEvent {
  code: string;
  data: string;
}

export type ChatListener = (event: ChatEvent) => void;

export interface ChatSdk {
  setBotId(botId: string): Promise<void>;
  /** The text by which the bot knows the user; a credential, never logged. */
  setAuthentication(text: string): Promise<void>;
  setSdkVersion(version: number): Promise<void>;
  openChat(): Promise<void>;
  closeChat(): Promise<void>;
  /** Listens to the chat's events; the answer stops listening. */
  subscribe(listener: ChatListener): () => void;
}
