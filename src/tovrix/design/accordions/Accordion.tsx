import React from 'react';
import { View } from 'react-native';
import { useAccordion } from './useAccordion';
import { Body, columnStyle, TitleRow, type AccordionProps } from './parts';

/**
 * The classic accordion. Its title row toggles it like the titled one, so that rows of the old
 * look can be opened; without a `title` the row shows the chevron alone.
 */
export function Accordion({
  title,
  children,
  defaultOpen = false,
  flip = false,
  contentBackground,
  titleBackgroud,
}: AccordionProps) {
  const { open, toggle, shown, onContentLayout, turn } = useAccordion(defaultOpen);
  return (
    <View style={columnStyle(flip)}>
      <TitleRow open={open} title={title} flip={flip} titleBackgroud={titleBackgroud} turn={turn} onPress={toggle} />
      <Body shown={shown} contentBackground={contentBackground} onContentLayout={onContentLayout}>
        {children}
      </Body>
    </View>
  );
}
