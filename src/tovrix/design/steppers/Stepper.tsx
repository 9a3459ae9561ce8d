/*
 * Draws steps as rows: an icon or dot with a connector below it on the left, the title and
 * subtitle in the middle, and a progress label on the right when it can be worked out. Both
 * exported widgets pass their props to one shared renderer, and its v2 flag alone picks rings with
 * solid bars or bare icons with dotted lines. No state is kept: the caller's stepType, compared
 * with the ids of the items, decides the filled dot and the labels on each render.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { GlobalStyle } from '../GlobalStyle';
import { Icon } from '../Icon';
import { KitListItem } from '../kit';
import { Text } from '../Text';

export interface StepperItem {
  /** Places the step against the current step. */
  id?: number;
  /** The heading, also the key. */
  title: string;
  /**
   * Its Text is drawn even when this is left out.
   */
  subTitle?: string;
  /** Address of an SVG picture. */
  icon?: string;
}

export interface StepperProps {
  /**
   * Drawn in the order given. Progress is judged by id and not by position, so ids have to rise
   * along the list for the labels to read in order.
   */
  stepperItems: StepperItem[];
  /** The `id` of the current step. */
  stepType?: number;
  /**
   * Colours the rings and solid bars of Stepper, #283784 by default. The dots of steps without an
   * icon keep their own colour.
   */
  lineColor?: string;
  /**
   * Tints the icon, white by default; it has no effect on a step without an icon.
   */
  iconColor?: string;
  /**
   * Fills the area behind the icon itself, not the ring around it; fully transparent by default.
   */
  iconBackgroundColor?: string;
}

/**
 * Border and fill of the dots, and also the default of lineColor, so changing it recolours all
 * three.
 */
const DOT = '#283784';

/**
 * Compares by size: with stepType 2, id 1 gives DONE, id 2 gives NOW and id 3 gives LATER.
 */
function label(stepType: number, id: number) {
  return stepType === id ? 'NOW' : stepType > id ? 'DONE' : 'LATER';
}

/**
 * Builds the rows for both variants. An empty list gives an empty View.
 */
function Steps({
  stepperItems,
  stepType,
  lineColor = DOT,
  iconColor = '#FFFFFF',
  iconBackgroundColor = 'rgba(0,0,0,0)',
  v2,
}: StepperProps & { v2: boolean }) {
  return (
    <View>
      {stepperItems.map((item, index) => {
        // The last step has nothing below it to join, so it gets no connector; a single step is
        // both first and last and gets none either.
        const last = index === stepperItems.length - 1;
        const iconStyle = { color: iconColor, backgroundColor: iconBackgroundColor };
        // The dot test checks stepType for undefined first, because without that an item with no
        // id would equal a missing stepType and every such dot would be filled. The connector
        // comes after the icon or dot in the same column and grows into the height that the text
        // gives the row, so it reaches down to the next step.
        return (
          <View key={item.title} style={styles.row} testID="stepper-row">
            <View style={styles.left} testID="stepper-icon-column">
              {item.icon ? (
                v2 ? (
                  <Icon props={{ uri: item.icon, width: 30, height: 30, color: iconColor, style: iconStyle }} />
                ) : (
                  <View testID="stepper-ring" style={[styles.ring, { borderColor: lineColor }]}>
                    <Icon props={{ uri: item.icon, width: 24, height: 24, color: iconColor, style: iconStyle }} />
                  </View>
                )
              ) : (
                <View
                  testID={stepType !== undefined && stepType === item.id ? 'stepper-dot-filled' : 'stepper-dot'}
                  style={[styles.dot, stepType !== undefined && stepType === item.id ? styles.dotFilled : null]}
                />
              )}
              {last ? null : v2 ? (
                <View testID="stepper-connector" style={styles.dottedClip}>
                  <View style={styles.dotted} />
                </View>
              ) : (
                <View testID="stepper-connector" style={[styles.bar, { backgroundColor: lineColor }]} />
              )}
            </View>
            <View style={styles.text} testID="stepper-text">
              <KitListItem containerStyle={styles.listItem}>
                <KitListItem.Content>
                  <Text style={GlobalStyle.secondarySmallheading}>{item.title}</Text>
                  <Text style={[GlobalStyle.secondarySmallSubheading, styles.subTitle]}>{item.subTitle}</Text>
                </KitListItem.Content>
              </KitListItem>
            </View>
            {stepType && item.id ? (
              <View style={styles.label} testID="stepper-label">
                <Text h3 h3Style={styles.labelText}>
                  {label(stepType, item.id)}
                </Text>
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/** The vertical stepper: icons in rings joined by solid bars. */
export function Stepper(props: StepperProps) {
  return <Steps {...props} v2={false} />;
}

/** The stepper of the home: bare icons joined by dotted lines, whatever `lineColor` says. */
export function StepperV2(props: StepperProps) {
  return <Steps {...props} v2 />;
}

/**
 * The side columns take 20 percent each, which leaves the text 60 percent with a label and 80
 * without. The dotted line is a view 2 wide with a border all round, inside a clip 1 wide: only
 * its left border shows, as a single line of dots. Without the clip both sides would be seen. Ring
 * and dot are circles because each radius is half the width, 28 of 56 and 10 of 20.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  left: { width: '20%', alignItems: 'center' },
  ring: { width: 56, height: 56, borderWidth: 2, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, borderColor: DOT },
  dotFilled: { backgroundColor: DOT },
  bar: { flex: 1, width: 2 },
  dottedClip: { flex: 1, width: 1, overflow: 'hidden' },
  dotted: { flex: 1, width: 2, borderWidth: 1, borderStyle: 'dotted', borderColor: '#6d6ab8' },
  // the text takes what the icon and label columns leave, so all three fit in the width
  text: { flex: 1, minWidth: 0 },
  listItem: { backgroundColor: 'transparent', paddingHorizontal: 16, paddingBottom: 16, paddingTop: 0, marginBottom: 10 },
  subTitle: { marginTop: 3 },
  label: { width: '20%', alignItems: 'flex-end' },
  labelText: { fontSize: 10 },
});
