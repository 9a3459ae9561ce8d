/*
 * Renders the splash with both values of `updatingApp`, checking that the spinner and the progress
 * view replace each other, then checks the texts of the root error view.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { RootErrorScreen } from './RootErrorScreen';
import { Splash } from './Splash';

describe('Splash', () => {
  it('shows the brand in the splash face over a spinner', async () => {
    await render(<Splash updatingApp={false} />);
    // The style is flattened first because React Native accepts nested arrays of styles;
    // `toMatchObject` then compares only the font and its size, so other style keys may change
    // freely.
    expect(StyleSheet.flatten(screen.getByText('TOVRIX').props.style)).toMatchObject({ fontFamily: 'GrandSlang-Roman', fontSize: 40 });
    expect(screen.getByTestId('splash-spinner')).toBeTruthy();
    expect(screen.queryByText('Updating App For Better Experience')).toBeNull();
  });

  it('shows the progress bar and its text while an update downloads', async () => {
    await render(<Splash updatingApp />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByText('Updating App For Better Experience')).toBeTruthy();
    expect(screen.queryByTestId('splash-spinner')).toBeNull();
  });
});

it('the root error view is the shop error screen with its retry', async () => {
  await render(<RootErrorScreen retry={jest.fn()} />);
  expect(screen.getByText('OOPS!')).toBeTruthy();
  expect(screen.getByText('TRY AGAIN')).toBeTruthy();
});
