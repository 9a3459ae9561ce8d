import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen, userEvent } from '@testing-library/react-native';
import { ConfirmBottomModal } from './ConfirmBottomModal';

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
    expect(onRequestClose).not.toHaveBeenCalled();
    expect(screen.getByText('Are you sure you want to cancel ?')).toBeTruthy();
  });

  it.each([
    ['"DISMISS"', 'DISMISS'],
    ['a tap on the message', 'Are you sure you want to cancel ?'],
  ])('%s calls onRequestClose', async (_what, text) => {
    const { onConfirm, onRequestClose, user } = await setup();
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
