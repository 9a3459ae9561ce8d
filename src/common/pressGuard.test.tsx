/*
 * Presses one button twice under both press guards and counts how often the road behind it starts.
 * Each row pairs a road with its expected count: 2 when its end frees the press, 1 while it still
 * holds it. The guards differ in shape, so `useGuardRun` reduces `usePressGuard` to its `run`.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { usePressGuard, useSingleFlight, type PressRoad } from './pressGuard';

type Guard = () => (road: PressRoad) => boolean;
const useGuardRun: Guard = () => usePressGuard().run;

function SendButton({ useGuard, road }: { useGuard: Guard; road: PressRoad }) {
  const guard = useGuard();
  return (
    <Pressable onPress={() => guard(road)}>
      <Text>SEND</Text>
    </Pressable>
  );
}

const roads: [string, () => unknown, number][] = [
  [
    'a road that throws at once frees the press',
    () => {
      throw new Error('the road broke before it began');
    },
    2,
  ],
  ['a road that fails later frees the press once it has failed', () => Promise.reject(new Error('refused')), 2],
  ['a road still running holds the press', () => new Promise(() => undefined), 1],
];

describe.each([
  ['useSingleFlight', useSingleFlight],
  ['usePressGuard', useGuardRun],
])('%s', (_hook, useGuard) => {
  it.each(roads)('%s', async (_case, start, runs) => {
    const road = jest.fn(start);
    await render(<SendButton useGuard={useGuard} road={road} />);
    await fireEvent.press(screen.getByText('SEND'));
    // The release runs in promise callbacks after the rejection; without this turn the second
    // press could still find the guard held.
    await act(async () => undefined);
    await fireEvent.press(screen.getByText('SEND'));
    expect(road).toHaveBeenCalledTimes(runs);
  });
});
