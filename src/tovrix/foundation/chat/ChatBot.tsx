// The floating chat button over every shop screen once a plan is chosen; it also sets the
// chat up for the start credential and opens the product links the bot sends.
import React, { useContext, useEffect } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { settings } from '../../../common/settings';
import { localImages } from '../../design/styles';
import { chatSdk } from '../platform/chatSdk';
import type { RouteEntry, RouteStack } from '../navigation/setInitialPath';
import { useLatest } from '../useLatest';
import { chatLinkEntries } from './chatLinks';
import { ShowChatContext } from './ShowChat';
import { CHAT_SIZE, useChatBottom } from './chatPlace';

export interface ChatBotProps {
  isPlanSelected: boolean;
  userType: string | undefined;
  token: string | undefined;
  /** Whether the entries were opened. */
  navigateToScreen(entries: RouteEntry[], stack: RouteStack): boolean;
}

const quiet = () => undefined;

export function ChatBot({ isPlanSelected, userType, token, navigateToScreen }: ChatBotProps) {
  const showChat = useContext(ShowChatContext)?.showChat ?? true;
  const navigate = useLatest(navigateToScreen);
  const bottom = useChatBottom();

  useEffect(() => {
    if (!userType || !token) return undefined;
    let unsubscribe: (() => void) | undefined;
    try {
      chatSdk.setBotId(settings.chatBotId).catch(quiet);
      chatSdk.setAuthentication(`${settings.chatAuthPrefix}-${userType}-${token}`).catch(quiet);
      chatSdk.setSdkVersion(2).catch(quiet);
      unsubscribe = chatSdk.subscribe(event => {
        const entries = chatLinkEntries(event);
        if (!entries) return;
        let opened = false;
        try {
          opened = navigate.current(entries, 'product');
        } catch {
          // the chat stays open
        }
        // closed only when the product is showing; otherwise the chat is all the user has
        if (opened) chatSdk.closeChat().catch(quiet);
      });
    } catch {
      // the button still shows without a chat behind it
    }
    return () => unsubscribe?.();
  }, [userType, token, navigate]);

  if (!isPlanSelected) return null;
  return (
    <View style={[styles.layer, { bottom }]} pointerEvents="box-none" testID="chat-layer">
      {showChat ? (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Chat with us" onPress={() => void chatSdk.openChat().catch(quiet)}>
          <Image source={localImages.ChatBotIcon} style={styles.icon} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', right: 24, zIndex: 10 },
  icon: { width: CHAT_SIZE, height: CHAT_SIZE },
});
