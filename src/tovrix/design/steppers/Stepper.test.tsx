/*
 * Renders both steppers and the validation message and reads the result by test ID, text and
 * flattened style. The first block runs the same cases on both widgets, so what they share
 * (labels, dots, connector count) is held in one place, and a later block pins where they differ.
 * Styles are flattened before they are compared because the widgets pass arrays of styles.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Stepper, StepperV2 } from './Stepper';
import { ValidationMessage } from './ValidationMessage';

/**
 * With stepType 2 these ids give one step before, one at and one after the current step, so each
 * label appears once.
 */
const STEPS = [
  { id: 1, title: 'Choose', subTitle: 'Pick a plan' },
  { id: 2, title: 'Pay', subTitle: 'Pay once a year' },
  { id: 3, title: 'Enjoy', subTitle: 'We deliver' },
];

describe.each([
  ['Stepper', Stepper],
  ['StepperV2', StepperV2],
])('%s', (_name, Widget) => {
  // The labels are read in render order, so the expected array also proves that each one sits on
  // its own step. Reading props.children works only while the label is the direct text child of
  // its Text.
  it('labels the steps against the current one and fills only its dot', async () => {
    await render(<Widget stepperItems={STEPS} stepType={2} />);
    expect(screen.getAllByText(/^(DONE|NOW|LATER)$/).map(t => t.props.children)).toEqual(['DONE', 'NOW', 'LATER']);
    expect(screen.getAllByTestId('stepper-dot-filled')).toHaveLength(1);
    expect(screen.getAllByTestId('stepper-dot')).toHaveLength(2);
    expect(screen.getByText('Pay once a year')).toBeTruthy();
  });

  // A label needs both the current step and the item's own id, so either one missing leaves the
  // whole column out.
  it.each([
    ['no stepType', undefined, STEPS],
    ['items without ids', 2, STEPS.map(({ id: _id, ...rest }) => rest)],
  ])('shows no label with %s', async (_case, stepType, items) => {
    await render(<Widget stepperItems={items} stepType={stepType} />);
    expect(screen.queryByText(/^(DONE|NOW|LATER)$/)).toBeNull();
  });

  // Three steps give two connectors and a single step gives none. The second count uses queryAll
  // because getAll throws when nothing matches.
  it('joins every step but the last to the next', async () => {
    const { rerender } = await render(<Widget stepperItems={STEPS} />);
    expect(screen.getAllByTestId('stepper-connector')).toHaveLength(2);
    await rerender(<Widget stepperItems={STEPS.slice(0, 1)} />);
    expect(screen.queryAllByTestId('stepper-connector')).toHaveLength(0);
  });
});

describe('the columns', () => {
  // Gives the number of a percentage width, 20 for '20%', and 0 for a fixed, missing or flexible
  // width, so that only the columns that claim a share of the row add to the sum.
  const percent = (style: object) => {
    const width = (StyleSheet.flatten(style) as { width?: unknown }).width;
    return typeof width === 'string' && width.endsWith('%') ? Number.parseFloat(width) : 0;
  };

  // Icon and label columns claim 20 + 20 = 40 percent. The text column must have flex 1 and no
  // percentage of its own, or a long title could push the label out of the row.
  it('fit in the width with a label: the text column takes what the icon and label leave', async () => {
    await render(<Stepper stepperItems={STEPS} stepType={2} />);
    const [icon] = screen.getAllByTestId('stepper-icon-column');
    const [text] = screen.getAllByTestId('stepper-text');
    const [labelColumn] = screen.getAllByTestId('stepper-label');
    const fixed = percent(icon!.props.style) + percent(labelColumn!.props.style);
    expect(fixed).toBeLessThan(100);
    expect(StyleSheet.flatten(text!.props.style)).toMatchObject({ flex: 1 });
    expect(percent(text!.props.style)).toBe(0);
  });
});

describe('the connectors', () => {
  // Two items give exactly one connector, and only A has an icon, so the single-match queries find
  // one bar and one ring.
  it('are solid bars of lineColor in Stepper, with the icons in rings of that colour', async () => {
    await render(<Stepper lineColor="#ECFFB8" stepperItems={[{ title: 'A', icon: 'https://x.invalid/a.svg' }, { title: 'B' }]} />);
    expect(StyleSheet.flatten(screen.getByTestId('stepper-connector').props.style)).toMatchObject({ backgroundColor: '#ECFFB8', width: 2 });
    expect(StyleSheet.flatten(screen.getByTestId('stepper-ring').props.style)).toMatchObject({ borderColor: '#ECFFB8', width: 56 });
  });

  it('are dotted #6d6ab8 in StepperV2 whatever lineColor says', async () => {
    await render(<StepperV2 lineColor="#ECFFB8" stepperItems={[{ title: 'A', icon: 'https://x.invalid/a.svg' }, { title: 'B' }]} />);
    // The test ID is on the clipping view; the dotted border belongs to the view inside it.
    const line = screen.getByTestId('stepper-connector').children[0] as never as { props: { style: object } };
    expect(StyleSheet.flatten(line.props.style)).toMatchObject({ borderStyle: 'dotted', borderColor: '#6d6ab8' });
    expect(screen.queryByTestId('stepper-ring')).toBeNull();
  });
});

it('ValidationMessage is a red Poppins line', async () => {
  await render(<ValidationMessage>Enter a valid PAN</ValidationMessage>);
  expect(StyleSheet.flatten(screen.getByText('Enter a valid PAN').props.style)).toMatchObject({
    fontFamily: 'Poppins',
    color: '#FF7474',
    fontSize: 12,
    paddingBottom: 20,
  });
});
