// Whether the floating chat button may show; screens hide it through `setShowChat`.
import React, { createContext, useMemo, useState } from 'react';

export interface ShowChatValue {
  showChat: boolean;
  setShowChat(show: boolean): void;
}

export const ShowChatContext = createContext<ShowChatValue | undefined>(undefined);

export function ShowChatProvider({ children }: { children: React.ReactNode }) {
  const [showChat, setShowChat] = useState(true);
  const value = useMemo(() => ({ showChat, setShowChat }), [showChat]);
  return <ShowChatContext.Provider value={value}>{children}</ShowChatContext.Provider>;
}
