/*
 * Checks how far the chat button rests from the bottom edge as a bar is laid out and removed.
 * `Screen` draws the button with an optional bar, `layOut` gives the bar a height, and
 * `chatBottom` reads the offset from the layer's style. No navigation context surrounds the bar,
 * so it counts as in front from the start.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ChatBot } from './ChatBot';
import { useChatClearOfBar } from './chatPlace';

function Bar() {
  return <View testID="bar" onLayout={useChatClearOfBar()} />;
}

function Screen({ bar }: { bar: boolean }) {
  return (
    <>
      <ChatBot isPlanSelected userType={undefined} token={undefined} navigateToScreen={() => false} />
      {bar ? <Bar /> : null}
    </>
  );
}

const chatBottom = () => StyleSheet.flatten(screen.getByTestId('chat-layer').props.style).bottom as number;
/**
 * The test renderer computes no layout, so the height must be sent as an event.
 */
const layOut = async (height: number) => act(async () => fireEvent(screen.getByTestId('bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }));

describe('the chat button’s place', () => {
  // The offset is the larger of 111 and height + 12: 99 gives 111, 100 gives 112, 160 gives 172.
  it.each([
    ['no bar', undefined, 111],
    ['a bar lower than its place', 99, 111],
    ['a bar just reaching it', 100, 112],
    ['the refund panel', 160, 172],
  ])('%s: %s high, the button rests %s above the bottom', async (_case, height, bottom) => {
    await render(<Screen bar={height !== undefined} />);
    if (height !== undefined) await layOut(height);
    expect(chatBottom()).toBe(bottom);
  });

  it('goes back to its place when the screen with the bar goes', async () => {
    const view = await render(<Screen bar />);
    await layOut(160);
    expect(chatBottom()).toBe(172);
    // Unmounting the bar removes its height from the shared map.
    await act(async () => view.rerender(<Screen bar={false} />));
    expect(chatBottom()).toBe(111);
  });
});
