/*
 * Checks how the text field picks its frame colour and message from validation, value and
 * disabled, and that a caller's frame style wins over the computed one.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Input } from './Input';

const GREY = 'rgba(224, 224, 224, 0.2)';
const RED = '#FF7474';
/**
 * Reads the frame as drawn at the moment of the call; flattening merges a style list so that the
 * last borderColor counts.
 */
const border = () => StyleSheet.flatten(screen.getByTestId('input-container').props.style).borderColor;

describe('Input', () => {
  // The frame is grey when validation equals "holds text" or is undefined. So false with '' is
  // grey (false equals false), while true with '' is red but silent, since the message needs a
  // non-empty value. Undefined with 'abc' stays grey yet shows the message, because only an
  // explicit true hides it.
  it.each([
    [true, 'abc', GREY, false],
    [false, '', GREY, false],
    [false, 'abc', RED, true],
    [true, '', RED, false],
    [undefined, 'abc', GREY, true],
  ])('validation %p with value %p: border %s, message shown %p', async (validation, value, colour, shown) => {
    await render(<Input validation={validation} validationMessage="Enter a valid number" value={value} />);
    expect(border()).toBe(colour);
    expect(!!screen.queryByText('Enter a valid number')).toBe(shown);
  });

  it('keeps a grey border when disabled, and cannot be typed into', async () => {
    // The same validation and value give a red frame when enabled, so the grey here comes from
    // disabled alone.
    await render(<Input validation={false} value="abc" disabled placeholder="Name" />);
    expect(border()).toBe(GREY);
    expect(screen.getByPlaceholderText('Name').props.editable).toBe(false);
  });

  it('lets a caller replace the default frame colour', async () => {
    // Caller props are spread after the defaults, so this record replaces the computed frame
    // style, which would be red.
    await render(<Input validation={false} value="abc" inputContainerStyle={{ borderColor: 'green' }} />);
    expect(border()).toBe('green');
  });
});
