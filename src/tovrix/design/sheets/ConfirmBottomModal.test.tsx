/*
 * Drives the yes-or-no sheet through presses and checks which callback each one reaches, which
 * texts show, and how the message is aligned. The second group covers the hold on confirming:
 * repeated presses call onConfirm once until the hold ends, either by hiding the sheet or by the
 * returned promise settling.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { pressTwiceInOneFrame } from '../../../../test/pressTwice';
import { ConfirmBottomModal } from './ConfirmBottomModal';

/**
 * Renders a visible sheet with fresh mocks. The overrides are spread last, so a test can replace
 * any default, isVisible included.
 */
const setup = async (props: Partial<React.ComponentProps<typeof ConfirmBottomModal>> = {}) => {
  const onRequestClose = jest.fn();
  const onConfirm = jest.fn();
  await render(<ConfirmBottomModal isVisible onRequestClose={onRequestClose} onConfirm={onConfirm} {...props} />);
  return { onRequestClose, onConfirm, user: userEvent.setup() };
};

describe('ConfirmBottomModal', () => {
  it('asks the default question with "DISMISS" and "CONFIRM"', async () => {
    await setup();
    expect(screen.getByText('Are you sure you want to cancel ?')).toBeTruthy();
    expect(screen.getByText('DISMISS')).toBeTruthy();
    expect(screen.getByText('CONFIRM')).toBeTruthy();
  });

  it('"CONFIRM" calls onConfirm and leaves the sheet open', async () => {
    const { onConfirm, onRequestClose, user } = await setup();
    await user.press(screen.getByText('CONFIRM'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Confirming never asks to close; hiding the sheet is left to the caller.
    expect(onRequestClose).not.toHaveBeenCalled();
    expect(screen.getByText('Are you sure you want to cancel ?')).toBeTruthy();
  });

  it.each([
    ['"DISMISS"', 'DISMISS'],
    ['a tap on the message', 'Are you sure you want to cancel ?'],
  ])('%s calls onRequestClose', async (_what, text) => {
    const { onConfirm, onRequestClose, user } = await setup();
    // The message has no press handler of its own, so the press travels up to the veil's Pressable
    // around the sheet, which calls onRequestClose.
    await user.press(screen.getByText(text));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('a tap on the veil calls onRequestClose', async () => {
    const { onRequestClose, user } = await setup();
    await user.press(screen.getByTestId('confirm-veil'));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('shows its own texts, and a note that left-aligns the message', async () => {
    // A non-empty `details` does two things: it draws the note and switches the message from
    // centred regular to left-aligned semibold.
    await setup({ message: 'Reschedule the visit?', details: 'Your slot is released.', cancelButtonText: 'No', okButtonText: 'RESCHEDULE' });
    expect(screen.getByText('No')).toBeTruthy();
    expect(screen.getByText('RESCHEDULE')).toBeTruthy();
    expect(screen.getByText('Your slot is released.')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Reschedule the visit?').props.style)).toMatchObject({
      textAlign: 'left',
      fontFamily: 'Montserrat-SemiBold',
    });
  });

  it('centres the message when the note is empty', async () => {
    // An empty string counts as no note, the same as leaving `details` out.
    await setup({ details: '' });
    expect(StyleSheet.flatten(screen.getByText('Are you sure you want to cancel ?').props.style)).toMatchObject({
      textAlign: 'center',
      fontFamily: 'Montserrat-Regular',
    });
  });

  it('shows nothing while not visible', async () => {
    await setup({ isVisible: false });
    expect(screen.queryByText('CONFIRM')).toBeNull();
  });
});

describe('ConfirmBottomModal: one confirm per road', () => {
  it('two taps in one frame confirm once; shown again, it confirms again', async () => {
    const onConfirm = jest.fn();
    // This onConfirm returns undefined, so the hold has no promise to wait on and lasts until
    // isVisible turns false.
    const view = await render(<ConfirmBottomModal isVisible onRequestClose={() => undefined} onConfirm={onConfirm} />);
    await pressTwiceInOneFrame(screen.getByText('CONFIRM'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // a confirm without a promise holds until the sheet is hidden
    await pressTwiceInOneFrame(screen.getByText('CONFIRM'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Hiding runs the effect that resolves the pending hold. The same component instance is then
    // shown again, so the release is what lets the next press through, not a fresh mount.
    await view.rerender(<ConfirmBottomModal isVisible={false} onRequestClose={() => undefined} onConfirm={onConfirm} />);
    await view.rerender(<ConfirmBottomModal isVisible onRequestClose={() => undefined} onConfirm={onConfirm} />);
    await pressTwiceInOneFrame(screen.getByText('CONFIRM'));
    // Six presses in all give two confirms: one for each time the sheet was shown.
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });

  it('a confirm that answers a promise is held until it ends, the sheet still open', async () => {
    // Replaced by the promise's own resolve once onConfirm runs, so the test decides when the work
    // ends.
    let end = () => {};
    const onConfirm = jest.fn(() => new Promise<void>(resolve => (end = resolve)));
    await render(<ConfirmBottomModal isVisible onRequestClose={() => undefined} onConfirm={onConfirm} />);
    await pressTwiceInOneFrame(screen.getByText('CONFIRM'));
    // A third press, in a later frame, is still dropped because the promise is pending.
    await act(async () => fireEvent.press(screen.getByText('CONFIRM')));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The async act lets the promise callbacks run, so the hold is released before the next press.
    // The sheet was never hidden in between.
    await act(async () => end());
    await act(async () => fireEvent.press(screen.getByText('CONFIRM')));
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });
});
