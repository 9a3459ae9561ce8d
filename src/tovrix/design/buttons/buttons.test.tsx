/*
 * Tests the newer button, the classic one and the toolkit button beneath both. Most cases find a
 * button by its accessible name and then read the flattened style of its layers: the container
 * around it, the face inside it and the title text. Comparing final values in this way tests which
 * of several competing styles wins. No theme provider is rendered, so the theme look seen here is
 * what the buttons have without one.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen, userEvent } from '@testing-library/react-native';
import { KitButton } from '../kit';
import { NewButtons } from './index';
import { PrimaryButton } from './PrimaryButton';
import { Text } from '../Text';

/**
 * Merges a nested style list as React Native would, later entries winning, so that a test sees the
 * value actually drawn.
 */
const flat = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;
/** The face of the button whose title is `title`: the view that carries the button style. */
const faceOf = (title: string) => screen.getByRole('button', { name: title }).children[0] as never;
/**
 * Relies on the container being the direct parent of the element with the button role. A wrapper
 * added between them would break these lookups.
 */
const containerOf = (title: string) => (screen.getByRole('button', { name: title }) as unknown as { parent: never }).parent;

describe('the newer button', () => {
  it('calls onPress once per press when enabled', async () => {
    const onPress = jest.fn();
    await render(<NewButtons.PrimaryButton title="GO" onPress={onPress} />);
    const user = userEvent.setup();
    await user.press(screen.getByText('GO'));
    await user.press(screen.getByText('GO'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // The button drops the press itself. The opacity of 0.6 and not the theme's 0.2 shows that its
  // own dimming is in use.
  it('ignores presses when disabled and is drawn at 0.6 opacity', async () => {
    const onPress = jest.fn();
    await render(<NewButtons.PrimaryButton title="GO" disabled onPress={onPress} />);
    await userEvent.setup().press(screen.getByText('GO'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(faceOf('GO'))).toMatchObject({ opacity: 0.6, height: 48, backgroundColor: '#7c63c8' });
  });

  // The outline row pins the border width at 0 along with the border colour.
  it.each([
    ['solid', {}, { backgroundColor: '#7c63c8' }],
    ['solid secondary', { secondary: true }, { backgroundColor: '#c8c8ff' }],
    ['outline', { type: 'outline' as const }, { backgroundColor: 'transparent', borderColor: 'rgba(160, 158, 192, 0.63)', borderWidth: 0 }],
    ['clear', { type: 'clear' as const }, { backgroundColor: 'transparent' }],
  ])('draws the %s type', async (_name, props, expected) => {
    await render(<NewButtons.PrimaryButton title="GO" {...props} />);
    expect(flat(faceOf('GO'))).toMatchObject(expected);
  });

  // The theme would give a padding of 21 and a radius of 4. Undefined shows that the button's own
  // list replaces the theme's style and is not merged with it.
  it('takes no padding or radius from the toolkit theme', async () => {
    await render(<NewButtons.PrimaryButton title="GO" />);
    const face = flat(faceOf('GO'));
    expect(face.paddingVertical).toBeUndefined();
    expect(face.borderRadius).toBeUndefined();
  });

  // Passes both weights and both sizes at once, so the result depends on the order in which the
  // styles are added.
  it('prefers semiBold over bold and fontSize over the title style', async () => {
    await render(<NewButtons.PrimaryButton title="GO" bold semiBold fontSize={10} titleStyle={{ fontSize: 12 }} />);
    expect(flat(screen.getByText('GO'))).toMatchObject({ fontFamily: 'Montserrat-SemiBold', fontSize: 10, color: 'white' });
  });

  // The container's radius follows the height, 26 / 2 = 13, while the face keeps a fixed 25.
  it('rounds its container to half its height and its face to 25', async () => {
    await render(<NewButtons.PrimaryButton title="GO" rounded height={26} />);
    expect(flat(containerOf('GO'))).toMatchObject({ borderRadius: 13, height: 26 });
    expect(flat(faceOf('GO'))).toMatchObject({ borderRadius: 25, height: 26 });
  });

  // A zero `mh` must leave no margin key at all, since a 0 in the list would override a margin
  // from `containerStyle`.
  it('applies spacing props only when non-zero, outside the container that clips the face', async () => {
    await render(<NewButtons.PrimaryButton title="GO" rounded height={31} mh={0} mv={6} />);
    const container = flat(containerOf('GO'));
    expect(container.marginHorizontal).toBeUndefined();
    expect(container).toMatchObject({ marginVertical: 6, height: 31 });
    expect(flat(faceOf('GO')).marginVertical).toBeUndefined();
  });

  it('shows a spinner in place of the title while loading', async () => {
    await render(<NewButtons.PrimaryButton title="GO" loading />);
    expect(screen.queryByText('GO')).toBeNull();
    expect(screen.getByTestId('button-loading')).toBeTruthy();
  });

  // Children are used only as a fallback here, in contrast to the classic button below.
  it('shows its children when it has no title', async () => {
    await render(
      <NewButtons.PrimaryButton>
        <Text>CHILD</Text>
      </NewButtons.PrimaryButton>,
    );
    expect(screen.getByText('CHILD')).toBeTruthy();
  });
});

describe('the classic button', () => {
  it('shows its children over its title', async () => {
    await render(<PrimaryButton title="TITLE">CHILDREN</PrimaryButton>);
    expect(screen.getByText('CHILDREN')).toBeTruthy();
    expect(screen.queryByText('TITLE')).toBeNull();
  });

  // The second render keeps `newDesign` but passes a container. The height must then be undefined,
  // not 36, because the caller's style replaces the default whole.
  it('draws the pill with newDesign, unless the caller gives a container', async () => {
    const { rerender } = await render(<PrimaryButton newDesign title="PILL" />);
    expect(flat(containerOf('PILL'))).toMatchObject({ height: 36, borderRadius: 20, marginTop: 20 });
    expect(flat(faceOf('PILL'))).toMatchObject({ backgroundColor: '#6a1a7f', height: 36, borderRadius: 18 });
    await rerender(<PrimaryButton newDesign title="PILL" containerStyle={{ marginTop: 2 }} />);
    const container = flat(containerOf('PILL'));
    expect(container.height).toBeUndefined();
    expect(container.marginTop).toBe(2);
  });

  // This button has no press guard of its own, so the case also checks that `disabled` gets
  // through to the toolkit button.
  it('is dimmed and pressless when disabled', async () => {
    const onPress = jest.fn();
    await render(<PrimaryButton title="NO" disabled onPress={onPress} />);
    await userEvent.setup().press(screen.getByText('NO'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(faceOf('NO'))).toMatchObject({ backgroundColor: '#5557E0', opacity: 0.4 });
    expect(flat(screen.getByText('NO'))).toMatchObject({ color: 'white' });
  });
});

describe('the toolkit button', () => {
  // Rendered directly, without either wrapper, to fix the baseline that the other two buttons
  // override.
  it('has the theme look without its own style and fades to 0.2 when disabled', async () => {
    await render(<KitButton title="KIT" disabled />);
    expect(flat(faceOf('KIT'))).toMatchObject({ paddingVertical: 21, backgroundColor: '#5557E0', borderRadius: 4, opacity: 0.2 });
    expect(flat(screen.getByText('KIT'))).toMatchObject({ fontFamily: 'Montserrat-Medium', fontSize: 15, color: '#FFF' });
  });
});
