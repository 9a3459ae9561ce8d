/*
 * Follows a late answer through useStillMounted: a press starts a one-second timer, the screen
 * stays or unmounts, and the timer then records what the check returns.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useStillMounted } from './useStillMounted';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// What a late answer finds: the screen that asked for it may have gone meanwhile.
const seen: boolean[] = [];

function AsksLater() {
  const stillMounted = useStillMounted();
  const [asked, setAsked] = useState(false);
  const ask = () => {
    setAsked(true);
    // The check runs inside the timer, not at the press, where it would be true in both cases.
    setTimeout(() => seen.push(stillMounted()), 1000);
  };
  return (
    <Pressable accessibilityRole="button" onPress={ask}>
      <Text>{asked ? 'ASKED' : 'ASK'}</Text>
    </Pressable>
  );
}

beforeEach(() => {
  // Both cases share this array; without emptying it the second would find [true, false].
  seen.length = 0;
});

it.each([
  ['is still there', false, [true]],
  ['has gone', true, [false]],
])('an answer that arrives when the screen %s is told so', async (_label, leaves, expected) => {
  // user-event waits on timers between its steps, so it has to advance the fake clock itself or
  // the press would hang.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const view = await render(<AsksLater />);
  await user.press(screen.getByText('ASK'));
  expect(screen.getByText('ASKED')).toBeTruthy();
  if (leaves) await view.unmount();
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(seen).toEqual(expected);
});
