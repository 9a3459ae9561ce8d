/*
 * Exercises the layout widgets and the state holder through rendered output. Styles are read back
 * by testID and flattened, while the animation tests run on fake timers and count run starts by
 * wrapping Animated.parallel. The focus test feeds a hand-made navigation object through the
 * context, so focus and blur can be fired at will.
 */
import React from 'react';
import { Animated, StyleSheet, Text as RNText } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { AnimatedBox } from './AnimatedBox';
import { Box } from './Box';
import { StickyFooter } from './StickyFooter';
import { useValueHolder } from './useValueHolder';

const look = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('useValueHolder', () => {
  it.each([
    ['no argument', undefined],
    ['false', false],
  ])('called with %s starts with %p and replaces it on setValue', async (_name, initial) => {
    // Passing undefined explicitly takes the same path as leaving the argument out, so one call
    // covers both rows.
    const { result } = await renderHook(() => useValueHolder<boolean | undefined>(initial));
    expect(result.current.value).toBe(initial);
    // The setter causes a re-render, so it runs inside act, and the holder is read again from
    // result.current afterwards; the earlier holder object keeps its old value.
    await act(() => result.current.setValue(true));
    expect(result.current.value).toBe(true);
  });
});

describe('Box', () => {
  it('applies spacing only when non-zero and lays flex and the caller style over its base', async () => {
    // mh={0} must add no margin at all. The `pv` inside style is no shorthand there: it passes
    // through as an unknown key, so paddingVertical stays 6. The cast lets that key past the type
    // check.
    await render(
      <Box testID="box" mh={0} pv={6} width={120} flex={{ flexDirection: 'row', justifyContent: 'center' }} style={{ pv: 1, margin: 2 } as object} />,
    );
    const style = look('box');
    expect(style.marginHorizontal).toBeUndefined();
    expect(style).toMatchObject({ paddingVertical: 6, width: 120, flexDirection: 'row', justifyContent: 'center', display: 'flex', margin: 2 });
  });
});

describe('StickyFooter', () => {
  it.each([
    [undefined, 90],
    [16, 16],
  ])('with fabClearance %p floats the fab %i above the bottom', async (fabClearance, bottom) => {
    // An undefined fabClearance falls back to the parameter default, so the first row expects 90.
    await render(<StickyFooter content={<RNText>content</RNText>} footer={<RNText>footer</RNText>} fab={<RNText>fab</RNText>} fabClearance={fabClearance} />);
    expect(look('sticky-footer-fab')).toMatchObject({ position: 'absolute', bottom });
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.getByText('footer')).toBeTruthy();
  });
});

describe('AnimatedBox', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Records when each run of the box starts. */
  function watchRuns() {
    const started: number[] = [];
    // Keeps the real function before the spy takes its place; calling Animated.parallel inside the
    // mock would call the mock again without end.
    const parallel = Animated.parallel;
    const spy = jest.spyOn(Animated, 'parallel').mockImplementation((moves, config) => {
      const run = parallel(moves, config);
      // Copies the run and swaps only start, so the box's cleanup can still call stop. Each start
      // is noted and then passed on to the real run.
      return { ...run, start: (cb?: Animated.EndCallback) => { started.push(Date.now()); run.start(cb); } };
    });
    // Puts the real Animated.parallel back, so later tests do not go through this recorder.
    return { started, restore: () => spy.mockRestore() };
  }

  // With delay 300 nothing may start by 299 ms, and the 300th starts the run. With delay 0 the box
  // starts in its effect without a timer, so the "not yet" check is skipped.
  it.each([
    [300, 299, 1],
    [0, 0, 0],
  ])('with delay %i has not started at %i ms and starts 1 ms later at the latest', async (delay, before) => {
    const runs = watchRuns();
    await render(
      <AnimatedBox fadeIn delay={delay} duration={300}>
        <RNText>shown</RNText>
      </AnimatedBox>,
    );
    if (delay > 0) {
      await act(() => jest.advanceTimersByTimeAsync(before));
      expect(runs.started).toHaveLength(0);
    }
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(runs.started).toHaveLength(1);
    runs.restore();
  });

  // Timeline: the screen counts as focused at mount, so run 1 starts at the default delay of 300
  // ms. Blur swaps in a fresh opacity of 0, focus asks for run 2, and that waits its own 300 ms:
  // still one start at 299, two at 300.
  it('with triggerOnFocus runs again, after its delay, on every return to its screen', async () => {
    const runs = watchRuns();
    // Callbacks the box registers are collected here, so emit can call them by event name.
    const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
    const navigation = {
      // Makes the box ask for its first run at mount, without waiting for a focus event.
      isFocused: () => true,
      addListener: (event: 'focus' | 'blur', cb: () => void) => {
        listeners[event]!.push(cb);
        return () => undefined;
      },
    };
    // Wrapped in act because the listeners set state; the re-render has to be done before the
    // opacity is read.
    const emit = (event: 'focus' | 'blur') => act(() => listeners[event]!.forEach(cb => cb()));
    await render(
      <NavigationContext.Provider value={navigation as never}>
        <AnimatedBox fadeIn triggerOnFocus duration={300}>
          <RNText>shown</RNText>
        </AnimatedBox>
      </NavigationContext.Provider>,
    );
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(runs.started).toHaveLength(1);
    await emit('blur');
    expect(look('animated-box').opacity).toBe(0);
    await emit('focus');
    await act(() => jest.advanceTimersByTimeAsync(299));
    expect(runs.started).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(runs.started).toHaveLength(2);
    runs.restore();
  });

  it('without fadeIn or slideUp moves nothing', async () => {
    await render(
      <AnimatedBox>
        <RNText>still</RNText>
      </AnimatedBox>,
    );
    // The empty fallback gives the check an object to look at even if flattening yields nothing.
    expect(StyleSheet.flatten(screen.getByTestId('animated-box').props.style) ?? {}).not.toHaveProperty('opacity');
  });
});
