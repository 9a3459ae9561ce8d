/*
 * Mounts the progressive image against a fake host bridge and checks which addresses it asks for
 * and which of loader, blurred picture and sharp picture are on screen. A test sets the platform
 * or the fake's answers before rendering, because the widget reads known addresses while it is
 * constructed and asks the host as soon as it mounts. It then lets the pending answers arrive and
 * looks at the tree and the recorded calls.
 */
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { nativeBridgeFake } from '../../../../test/fakes/nativeBridge';
import { ProgressiveImage } from './ProgressiveImage';

const SOURCE = 'https://img.example.invalid/sofa.jpg';
/**
 * Moves the clock by 0 ms: no time passes, but the promise chain of the two host calls gets to
 * run, and `act` applies the state updates it causes. It needs the fake timers installed below.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ProgressiveImage', () => {
  it('on iOS shows the blurred low-resolution picture with the sharp one fading in over it', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await render(<ProgressiveImage isTOVRIX source={{ uri: SOURCE }} style={{ width: 120, height: 80 }} resizeMode="cover" />);
    await settle();
    expect(nativeBridgeFake.callsOf('getLowResUrl')).toEqual([[SOURCE]]);
    expect(nativeBridgeFake.callsOf('getHighResUrl')).toEqual([[SOURCE]]);
    expect(screen.queryByTestId('loader')).toBeNull();

    const low = screen.getByTestId('progressive-image-low');
    expect(low.props.blurRadius).toBe(1);
    // Other image props are passed on to the picture, while the blur is set by the widget itself.
    expect(low.props.resizeMode).toBe('cover');
    // the sharp picture lies over the whole view and stays invisible until it has loaded
    expect(StyleSheet.flatten(screen.getByTestId('progressive-image-high').props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      width: 120,
      opacity: 0,
    });
    await fireEvent(screen.getByTestId('progressive-image-high'), 'load');
  });

  it('on Android stays on the blurred low-resolution picture', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await render(<ProgressiveImage isTOVRIX source={{ uri: SOURCE }} />);
    await settle();
    // The high-resolution address is asked for on every platform; only the drawing of the sharp
    // picture depends on iOS.
    expect(nativeBridgeFake.callsOf('getHighResUrl')).toHaveLength(1);
    expect(screen.getByTestId('progressive-image-low')).toBeTruthy();
    expect(screen.queryByTestId('progressive-image-high')).toBeNull();
  });

  it('with loadHQ asks only for the low-resolution address and lays the source itself over it', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await render(<ProgressiveImage loadHQ source={{ uri: SOURCE }} />);
    await settle();
    // The whole call list is compared, so a request for the high-resolution address would fail
    // here.
    expect(nativeBridgeFake.calls.map(c => c.method)).toEqual(['getLowResUrl']);
    expect(screen.getByTestId('progressive-image-high').props.source).toEqual({ uri: SOURCE });
  });

  it('keeps the loader for good when the low-resolution address fails', async () => {
    nativeBridgeFake.failures.getLowResUrl = new Error('no picture');
    await render(<ProgressiveImage isTOVRIX source={{ uri: SOURCE }} />);
    await settle();
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByTestId('progressive-image-low')).toBeNull();
    // The two requests run one after the other, so a failed first one ends the work before the
    // second is made.
    expect(nativeBridgeFake.callsOf('getHighResUrl')).toHaveLength(0);
  });

  it('shows the low-resolution picture under the loader when the high-resolution address fails', async () => {
    // On iOS a missing sharp picture can only come from the failed address, not from the platform.
    jest.replaceProperty(Platform, 'OS', 'ios');
    nativeBridgeFake.failures.getHighResUrl = new Error('no picture');
    await render(<ProgressiveImage isTOVRIX source={{ uri: SOURCE }} />);
    await settle();
    // The failure stores the low-resolution address but leaves the loading flag set, so loader and
    // picture show together.
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.getByTestId('progressive-image-low')).toBeTruthy();
    expect(screen.queryByTestId('progressive-image-high')).toBeNull();
  });

  it('with a host that knows the addresses at once shows the picture without a loader, and still asks it', async () => {
    // Must be set before rendering: the first state is computed once, in the constructor.
    nativeBridgeFake.picturesNow = true;
    // the asked answer failing changes nothing: what the host knew is already drawn
    nativeBridgeFake.failures.getLowResUrl = new Error('no answer');
    await render(<ProgressiveImage isTOVRIX source={{ uri: SOURCE }} />);
    await settle();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByTestId('progressive-image-low').props.source).toEqual({ uri: SOURCE });
    expect(nativeBridgeFake.callsOf('getLowResUrl')).toEqual([[SOURCE]]);
  });

  it('without isTOVRIX plays the loading animation while it waits', async () => {
    // The failure keeps the widget waiting, so the animation is still there after settling.
    nativeBridgeFake.failures.getLowResUrl = new Error('no picture');
    await render(<ProgressiveImage source={{ uri: SOURCE }} />);
    await settle();
    expect(screen.getByTestId('loading-animation')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('puts https: before a scheme-less server address', async () => {
    await render(<ProgressiveImage source={{ uri: '//img.example.invalid/bed.jpg' }} />);
    await settle();
    // The scheme is added before the host is asked, so the bridge never sees the bare `//` form.
    expect(nativeBridgeFake.callsOf('getLowResUrl')).toEqual([['https://img.example.invalid/bed.jpg']]);
    expect(screen.getByTestId('progressive-image-low').props.source).toEqual({ uri: 'https://img.example.invalid/bed.jpg' });
  });

  it('keeps its first picture when the source changes later', async () => {
    const { rerender } = await render(<ProgressiveImage source={{ uri: SOURCE }} />);
    await settle();
    // Same component at the same place, so React keeps the instance and its state; addresses are
    // requested on mount only. A different `key` would mount a new one and ask again.
    await rerender(<ProgressiveImage source={{ uri: 'https://img.example.invalid/other.jpg' }} />);
    await settle();
    expect(nativeBridgeFake.callsOf('getLowResUrl')).toEqual([[SOURCE]]);
    expect(screen.getByTestId('progressive-image-low').props.source).toEqual({ uri: SOURCE });
  });
});
