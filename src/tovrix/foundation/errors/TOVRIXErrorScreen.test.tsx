/*
 * Renders the error view on its own and checks what the user sees and which callback each button
 * runs. Title styles are read through the flattened style of the host text, and the pictures are
 * compared with the errorsConfig entry the screen re-exports. The callbacks are jest mocks, so a
 * press can be shown to reach its own handler and no other.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen, userEvent } from '@testing-library/react-native';
import { errorsConfig, TOVRIXErrorScreen } from './TOVRIXErrorScreen';

/**
 * Flattening merges the style array with later entries winning, so the larger title reads fontSize
 * 24 although the base style says 16.
 */
const look = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('TOVRIXErrorScreen', () => {
  it.each([
    ['noInternet', 'You are offline!', 'Please check your internet connection', 16],
    ['somethingWentWrong', 'OOPS!', 'Something went wrong!\n Its not you, its on us.', 24],
    ['paymentFailed', 'OOPS!', 'Your payment has failed\n Please try again.', 16],
  ] as const)('%s shows its picture, "%s" and its subtitle', async (errorType, title, subTitle, size) => {
    await render(<TOVRIXErrorScreen errorType={errorType} onRetry={jest.fn()} />);
    expect(look(title)).toMatchObject({ fontSize: size, fontFamily: 'Montserrat-SemiBold', color: '#e3e3ff' });
    expect(screen.getByText(subTitle)).toBeTruthy();
    expect(screen.getByTestId('error-picture').props.source).toBe(errorsConfig[errorType].image);
  });

  // marginTop 17 exists only in the larger title style, so it shows that the default type brings
  // the whole style and not just its font size.
  it('without a type shows the something-went-wrong view in the larger title', async () => {
    await render(<TOVRIXErrorScreen onRetry={jest.fn()} />);
    expect(look('OOPS!')).toMatchObject({ fontSize: 24, marginTop: 17 });
    expect(screen.getByText('Something went wrong!\n Its not you, its on us.')).toBeTruthy();
  });

  it('offers only "TRY AGAIN" without go-back and close, and runs onRetry', async () => {
    const onRetry = jest.fn();
    await render(<TOVRIXErrorScreen onRetry={onRetry} />);
    // One button in total proves that neither optional control is rendered, the icon-only close
    // button included, which has no text to query.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.queryByText('Go Back')).toBeNull();
    await userEvent.setup().press(screen.getByText('TRY AGAIN'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('runs onGoBack and onClose from their buttons', async () => {
    const onGoBack = jest.fn();
    const onClose = jest.fn();
    const onRetry = jest.fn();
    await render(<TOVRIXErrorScreen errorType="paymentFailed" onRetry={onRetry} onGoBack={onGoBack} onClose={onClose} />);
    const user = userEvent.setup();
    await user.press(screen.getByText('Go Back'));
    await user.press(screen.getByRole('button', { name: 'Close' }));
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onRetry).not.toHaveBeenCalled();
  });
});
