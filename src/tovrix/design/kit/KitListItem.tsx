/*
 * Lays out a list row and supplies the parts to compose inside it. The row, title and subtitle
 * each read their own theme entry and put the caller's style over it; the content column has fixed
 * base styles only.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { KitText, type KitTextProps } from './KitText';
import { layer } from './layer';
import { useKitTheme } from './ThemeProvider';

export function KitListItem({
  containerStyle,
  children,
}: {
  containerStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}) {
  const { ListItem: t } = useKitTheme();
  return <View style={[styles.row, layer(t.containerStyle, containerStyle)]}>{children}</View>;
}

/**
 * Takes the width left over by its siblings, which pushes anything after it to the row's end.
 */
function Content({ style, children }: { style?: StyleProp<ViewStyle>; children?: React.ReactNode }) {
  return <View style={[styles.content, style]}>{children}</View>;
}

function Title({ style, ...rest }: KitTextProps & { style?: StyleProp<TextStyle> }) {
  const { ListItemTitle: t } = useKitTheme();
  return <KitText {...rest} style={layer(t.style, style)} />;
}

function Subtitle({ style, ...rest }: KitTextProps & { style?: StyleProp<TextStyle> }) {
  const { ListItemSubtitle: t } = useKitTheme();
  return <KitText {...rest} style={layer(t.style, style)} />;
}

// Attached as properties so that one import brings the row together with its parts.
KitListItem.Content = Content;
KitListItem.Title = Title;
KitListItem.Subtitle = Subtitle;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  content: { flex: 1, justifyContent: 'center' },
});
