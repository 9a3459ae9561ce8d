/*
 * Runs lazyScreen through a first load, a later showing and a failed load, using a load function
 * whose promises the tests settle by hand. Each call of that function adds one entry to `calls`,
 * so `calls[0]` is the first load and `calls[1]` the retry. Promises are settled inside `act`, so
 * the resulting state update is drawn before the next expectation.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { lazyScreen } from './lazyScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A screen's code that arrives when the test says so. */
function deferredCode() {
  const calls: { resolve(screen: React.ComponentType): void; reject(error: Error): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<React.ComponentType>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

const Screen = () => <Text>THE SCREEN</Text>;

/**
 * Pressing the button clears the flag and mounts the children afresh; the lazy screen then starts
 * with new state instead of its stored failure.
 */
class Boundary extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Pressable accessibilityRole="button" onPress={() => this.setState({ failed: false })}>
        <Text>TRY AGAIN</Text>
      </Pressable>
    );
  }
}

describe('a screen whose code loads on first use', () => {
  it('shows the loader, then the screen when its code is in', async () => {
    const { load, calls } = deferredCode();
    const Lazy = lazyScreen(load);
    await render(<Lazy />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByText('THE SCREEN')).toBeNull();
    // The state initialiser and the effect both call `preload`, yet they share one pending
    // promise, so `load` runs once.
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => calls[0]!.resolve(Screen));
    expect(screen.getByText('THE SCREEN')).toBeTruthy();
  });

  it('draws at once on a later showing, and loads its code once', async () => {
    const { load, calls } = deferredCode();
    const Lazy = lazyScreen(load);
    const first = await render(<Lazy />);
    await act(async () => calls[0]!.resolve(Screen));
    // Unmounting discards the component's state, so the second showing can only draw from the code
    // kept in lazyScreen's closure.
    await first.unmount();
    await render(<Lazy />);
    expect(screen.getByText('THE SCREEN')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failed load to the error boundary, and loads again when it is shown again', async () => {
    const { load, calls } = deferredCode();
    const Lazy = lazyScreen(load);
    // User events wait on timers, which are fake here, so they need a way to advance them.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    // React reports the error the boundary catches; that report is expected here
    const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await render(
      <Boundary>
        <Lazy />
      </Boundary>,
    );
    await act(async () => calls[0]!.reject(new Error('chunk failed')));
    expect(screen.getByText('TRY AGAIN')).toBeTruthy();
    report.mockRestore();
    await user.press(screen.getByText('TRY AGAIN'));
    // The rejection cleared the stored promise, so the remount calls `load` again.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]!.resolve(Screen));
    expect(screen.getByText('THE SCREEN')).toBeTruthy();
  });
});
