/*
 * Draws a list of questions and answers as accordions, choosing between two looks by the
 * `newHomeTheme` flag. The flag decides the accordion component, the text styles and the placing
 * of the dividers. Open state lives inside each row, so the wrapper neither knows nor limits how
 * many are open at once.
 */
import React from 'react';
import { Dimensions, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useSolvantiMeta } from '../shop';
import { DottedDivider } from '../footers/DottedDivider';
import { fontFamilies } from '../fonts';
import { Text } from '../Text';
import { Accordion } from './Accordion';
import { DashedDivider } from './DashedDivider';
import { TitledAccordion } from './TitledAccordion';

/**
 * One row: `name` is drawn in the title row and `content` in the collapsible body.
 */
export interface AccordionItem {
  /** The title, also the row's key. */
  name: string;
  content: string;
}

export interface AccordionWrapperProps {
  /**
   * Drawn in the given order and keyed by index, so two items may share a name, and open state
   * stays with the position if the list is reordered.
   */
  list: AccordionItem[];
  /**
   * Passed to each row alike, so true opens them all once they are measured.
   */
  defaultOpen?: boolean;
  /** Accepted from callers; the dividers follow the home theme alone. */
  dividerStyle?: StyleProp<ViewStyle>;
}

/** Question-and-answer rows with dividers, in the look of the current home theme. */
export function AccordionWrapper({ list, defaultOpen = false }: AccordionWrapperProps) {
  const { newHomeTheme } = useSolvantiMeta();
  // read at every draw, so a resize applies from the next one
  const width = Dimensions.get('window').width - 64;
  // The two looks use different row components, so a change of theme mounts the rows afresh and
  // they start closed again, unless `defaultOpen` opens them.
  if (newHomeTheme) {
    // One divider on top and one between neighbours: three items give 1 + 2 = 3, and an empty list
    // still gives 1.
    return (
      <>
        <DashedDivider width={width} />
        {list.map((item, index) => (
          <React.Fragment key={index}>
            <TitledAccordion defaultOpen={defaultOpen} title={() => <Text style={styles.newTitle}>{item.name}</Text>}>
              <Text style={styles.newBody}>{item.content}</Text>
            </TitledAccordion>
            {index < list.length - 1 ? <DashedDivider width={width} /> : null}
          </React.Fragment>
        ))}
      </>
    );
  }
  // Here a divider follows each row, the last included, and there is none on top.
  return (
    <>
      {list.map((item, index) => (
        <React.Fragment key={index}>
          <Accordion defaultOpen={defaultOpen} title={() => <Text style={styles.oldTitle}>{item.name}</Text>}>
            <Text style={styles.oldBody}>{item.content}</Text>
          </Accordion>
          <DottedDivider width={width} />
        </React.Fragment>
      ))}
    </>
  );
}

/**
 * The answer's margin of -10 works against the body's left padding of 12, leaving the new look's
 * text 2 from the edge. `flex` and `flexShrink` let a long title wrap and leave room for the
 * chevron.
 */
const styles = StyleSheet.create({
  newTitle: { fontSize: 14, lineHeight: 22, fontFamily: fontFamilies.medium, flex: 1 },
  newBody: { fontSize: 12, lineHeight: 20, color: '#a09fc1', fontFamily: fontFamilies.regular, marginLeft: -10 },
  oldTitle: { fontSize: 18, lineHeight: 22, fontFamily: fontFamilies.medium, flexShrink: 1 },
  oldBody: { fontSize: 14, lineHeight: 17, fontFamily: fontFamilies.regular, opacity: 0.5 },
});
