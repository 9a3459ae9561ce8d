/*
 * Checks which style the shop's Text, and the KitText beneath it, end up with. Each test renders
 * one text, finds it by its content and looks at the flattened style, so the order in which Text
 * stacks its entries is tested by its outcome.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { KitText } from './kit';
import { Text } from './Text';

/**
 * Flattening merges the nested style arrays into one object in which the later entry wins, as it
 * does on screen.
 */
const look = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style) as Record<string, unknown>;

describe('Text', () => {
  // toMatchObject compares only the listed keys, so a row states just what its flags decide.
  it.each([
    ['plain', {}, { color: 'white', fontFamily: 'Montserrat-Regular' }],
    ['bold and light', { bold: true, light: true }, { fontFamily: 'Montserrat-Light' }],
    ['semiBold', { semiBold: true }, { fontFamily: 'Montserrat-SemiBold', fontWeight: '500' }],
    ['medium over semiBold', { semiBold: true, medium: true }, { fontFamily: 'Montserrat-Medium' }],
    ['white with a colour', { white: true, color: '#a09fc1' }, { color: '#a09fc1' }],
    ['rental', { rental: true }, { color: '#333333', fontFamily: 'Roboto-Light' }],
    ['rental bold', { rental: true, bold: true }, { fontFamily: 'Roboto-Bold' }],
    ['sized', { size: 18, lineHeight: 22, ls: 0.5, mv: 4, textAlign: 'center' as const }, { fontSize: 18, lineHeight: 22, letterSpacing: 0.5, marginVertical: 4, textAlign: 'center' }],
    ['upper-cased', { transformation: 'uppercase' as const }, { textTransform: 'uppercase' }],
  ])('%s', async (_name, props, expected) => {
    await render(<Text {...props}>hello</Text>);
    expect(look('hello')).toMatchObject(expected);
  });

  it('sets no size or letter spacing for zero values, and no line height unless asked', async () => {
    await render(
      <Text size={0} ls={0}>
        hello
      </Text>,
    );
    const style = look('hello');
    expect(style.fontSize).toBeUndefined();
    expect(style.letterSpacing).toBeUndefined();
    expect(style.lineHeight).toBeUndefined();
  });

  it('lays the caller style last', async () => {
    await render(
      <Text bold color="red" style={{ color: 'blue', fontFamily: 'Poppins' }}>
        hello
      </Text>,
    );
    expect(look('hello')).toMatchObject({ color: 'blue', fontFamily: 'Poppins' });
  });

  it('draws a heading level in its heading style over its own face', async () => {
    await render(
      <Text bold h1 h1Style={{ fontFamily: 'GrandSlang-B-Side', fontSize: 24 }}>
        TOVRIX
      </Text>,
    );
    // The heading style beats the Montserrat-Bold face that bold sets; the line height of 42 comes
    // from the toolkit's h1, since h1Style gives none.
    expect(look('TOVRIX')).toMatchObject({ fontFamily: 'GrandSlang-B-Side', fontSize: 24, lineHeight: 42 });
  });
});

describe('the toolkit text', () => {
  // Without Text in between, the toolkit's own defaults show: the Medium face at size 16, where
  // the shop's Text would set Regular.
  it.each([
    ['unmarked', {}, { fontFamily: 'Montserrat-Medium', fontSize: 16, color: '#F2F2F2', lineHeight: 24 }],
    ['h1', { h1: true }, { fontFamily: 'Montserrat-Bold', fontSize: 40, lineHeight: 42 }],
  ])('%s', async (_name, props, expected) => {
    await render(<KitText {...props}>kit</KitText>);
    expect(look('kit')).toMatchObject(expected);
  });
});
