import React from 'react';
import { View } from 'react-native';
import { useAccordion } from './useAccordion';
import { Body, columnStyle, TitleRow, type AccordionProps } from './parts';

/** The accordion of the new look: a tappable title row with a turning chevron over its body. */
export function TitledAccordion({
  title,
  children,
  defaultOpen = false,
  flip = false,
  contentBackground,
  titleBackgroud,
}: AccordionProps & { title: (open: boolean) => React.ReactNode }) {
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
