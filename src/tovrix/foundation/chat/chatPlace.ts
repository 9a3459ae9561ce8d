// Where the chat button rests: 111 above the bottom edge, unless the screen in front has a
// bottom bar that reaches that high; then just above the bar, so the bar's texts stay readable.
import { useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { NavigationContext } from '@react-navigation/native';

export const CHAT_BOTTOM = 111;
export const CHAT_SIZE = 48;
const ABOVE_BAR = 12;

/** The room a scroll view's content leaves at its end, so its last lines can scroll clear of the button over a bar of `barHeight`. */
export const chatRoom = (barHeight = 0) => Math.max(0, CHAT_BOTTOM + CHAT_SIZE + ABOVE_BAR - barHeight);

const bars = new Map<symbol, number>();
const listeners = new Set<() => void>();
let tallest = 0;

function update() {
  const next = Math.max(0, ...bars.values());
  if (next === tallest) return;
  tallest = next;
  listeners.forEach(l => l());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** The chat button's distance from the bottom edge. */
export function useChatBottom(): number {
  const bar = useSyncExternalStore(subscribe, () => tallest);
  return Math.max(CHAT_BOTTOM, bar + ABOVE_BAR);
}

/**
 * For a screen's bottom bar: the layout handler that tells the chat button the bar's height.
 * It counts only while its screen is in front.
 */
export function useChatClearOfBar(): (event: LayoutChangeEvent) => void {
  const key = useRef(Symbol('bottom bar'));
  const height = useRef(0);
  const navigation = useContext(NavigationContext);
  const front = useRef(navigation?.isFocused() ?? true);

  useEffect(() => {
    const id = key.current;
    const show = () => {
      front.current = true;
      bars.set(id, height.current);
      update();
    };
    const hide = () => {
      front.current = false;
      bars.delete(id);
      update();
    };
    const offFocus = navigation?.addListener('focus', show);
    const offBlur = navigation?.addListener('blur', hide);
    return () => {
      offFocus?.();
      offBlur?.();
      bars.delete(id);
      update();
    };
  }, [navigation]);

  return useCallback((event: LayoutChangeEvent) => {
    height.current = event.nativeEvent.layout.height;
    if (!front.current) return;
    bars.set(key.current, height.current);
    update();
  }, []);
}
