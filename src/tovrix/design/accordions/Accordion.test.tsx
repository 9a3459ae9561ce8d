/*
 * Tests for the two accordions and for the wrapper that draws a list of them. The first group runs
 * the same cases against both widgets, since they share one hook and one set of parts. The test
 * renderer lays nothing out, so a case first reports a content height through `measure` and then
 * reads the visible height back through `bodyHeight`. The second group renders the wrapper inside
 * `HomeTheme` and checks dividers, title styles and the independence of its rows.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { HomeTheme } from '../HomeTheme';
import { Text } from '../Text';
import { Accordion } from './Accordion';
import { AccordionWrapper } from './AccordionWrapper';
import { TitledAccordion } from './TitledAccordion';

/**
 * Picks a body by its place in render order, so with several rows index 1 is the second row. A
 * height of 0 means closed.
 */
const bodyHeight = (index = 0) => StyleSheet.flatten(screen.getAllByTestId('accordion-body')[index]!.props.style).height;
/**
 * Fires the layout event that a device would send for the content. Until it has run, the hook
 * holds a measured height of 0, and a tap would open the body to 0.
 */
const measure = (height: number, index = 0) =>
  fireEvent(screen.getAllByTestId('accordion-content')[index]!, 'layout', { nativeEvent: { layout: { height } } });

const FAQ = [
  { name: 'What is Tovrix?', content: 'A yearly subscription.' },
  { name: 'Can I swap?', content: 'Yes, any time.' },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Both widgets take the same props, so one set of cases covers them.
describe.each([
  ['TitledAccordion', TitledAccordion],
  ['Accordion', Accordion],
])('%s', (_name, Widget) => {
  it('opens to its content height on a tap of its title row and closes again', async () => {
    await render(
      <Widget title={open => <Text>{open ? 'Less' : 'More'}</Text>}>
        <Text>Body text</Text>
      </Widget>,
    );
    // Measuring alone must not open the body: without `defaultOpen` the height is only remembered
    // for the next tap.
    await measure(120);
    expect(bodyHeight()).toBe(0);
    // User events wait between their steps. With fake timers those waits end only if the clock is
    // advanced for them.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByText('More'));
    expect(bodyHeight()).toBe(120);
    expect(screen.getByText('Less')).toBeTruthy();
    await user.press(screen.getByText('Less'));
    expect(bodyHeight()).toBe(0);
  });

  it('with defaultOpen opens by itself once measured, and toggles on every later change of height', async () => {
    await render(
      <Widget defaultOpen title={() => <Text>Title</Text>}>
        <Text>Body text</Text>
      </Widget>,
    );
    expect(bodyHeight()).toBe(0);
    // The hook starts with a measured height of 0, so a report of 0 counts as no change and does
    // not use up the automatic opening.
    await measure(0);
    expect(bodyHeight()).toBe(0);
    await measure(80);
    expect(bodyHeight()).toBe(80);
    // The body is open at 80 when 90 arrives, and a changed height toggles again, so it closes to
    // 0 instead of growing to 90.
    await measure(90);
    expect(bodyHeight()).toBe(0);
  });

  it('with flip puts the title row below the body and centres it', async () => {
    await render(
      <Widget flip titleBackgroud="#5557E0" title={() => <Text>Title</Text>}>
        <Text>Body text</Text>
      </Widget>,
    );
    const row = StyleSheet.flatten(screen.getByTestId('accordion-title').props.style);
    expect(row).toMatchObject({ justifyContent: 'center', backgroundColor: '#5557E0' });
    // The parent of the title row is the outer column, which holds the direction. The title stays
    // first in the tree, and only the drawing order is reversed.
    const column = StyleSheet.flatten(screen.getByTestId('accordion-title').parent!.props.style);
    expect(column.flexDirection).toBe('column-reverse');
  });
});

describe('AccordionWrapper', () => {
  // The dashed look has one divider ahead of its rows, which remains when there are none. The
  // dotted look draws its dividers with the rows, so an empty list has none.
  it.each([
    [true, 1, 0],
    [false, 0, 0],
  ])('an empty list in the new theme %p draws %i dashed and %i dotted dividers', async (theme, dashed, dotted) => {
    await render(
      <HomeTheme newHomeTheme={theme}>
        <AccordionWrapper list={[]} />
      </HomeTheme>,
    );
    expect(screen.queryAllByTestId('dashed-divider')).toHaveLength(dashed);
    expect(screen.queryAllByTestId('dotted-divider')).toHaveLength(dotted);
  });

  it('switches between the new and the old look with the home theme', async () => {
    const tree = (theme: boolean) => (
      <HomeTheme newHomeTheme={theme}>
        <AccordionWrapper list={FAQ} />
      </HomeTheme>
    );
    const { rerender } = await render(tree(true));
    // a divider above the first row and between rows, none below the last
    expect(screen.getAllByTestId('dashed-divider')).toHaveLength(2);
    expect(StyleSheet.flatten(screen.getByText('What is Tovrix?').props.style)).toMatchObject({ fontSize: 14, fontFamily: 'Montserrat-Medium' });

    await rerender(tree(false));
    expect(screen.queryAllByTestId('dashed-divider')).toHaveLength(0);
    // Two rows give two dotted dividers because one follows each row, the last included.
    expect(screen.getAllByTestId('dotted-divider')).toHaveLength(2);
    expect(StyleSheet.flatten(screen.getByText('What is Tovrix?').props.style)).toMatchObject({ fontSize: 18 });
  });

  it('lets an old-look question be opened by tapping it', async () => {
    await render(
      <HomeTheme newHomeTheme={false}>
        <AccordionWrapper list={FAQ} />
      </HomeTheme>,
    );
    // Only the second row is measured and tapped. The first must stay at 0, as each row keeps its
    // own state.
    await measure(40, 1);
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByText('Can I swap?'));
    expect(bodyHeight(1)).toBe(40);
    expect(bodyHeight(0)).toBe(0);
  });
});
