/*
 * Draws the footer of the classic look on the theme's primary colour. It shows either the logo
 * alone or a dotted line across the window with the classic links below it, which FooterLinks
 * draws and makes work.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { appTheme } from '../appTheme';
import { GlobalStyle } from '../GlobalStyle';
import { Box } from '../layout/Box';
import { DottedDivider } from './DottedDivider';
import { FooterLogo } from './FooterLogo';
import { CLASSIC_LINKS } from './links';
import { FooterLinks } from './FooterLinks';

export interface FooterProps {
  /**
   * Wins over withLogo: when set, neither the links nor the dotted line are drawn.
   */
  shouldOnlyDisplayLogo?: boolean;
  withLogo?: boolean;
}

export function ClassicFooter({ shouldOnlyDisplayLogo, withLogo }: FooterProps) {
  // Has to stay above the early return, since React needs the same hooks in the same order on
  // every render, even when shouldOnlyDisplayLogo changes. The width follows rotation.
  const { width } = useWindowDimensions();
  if (shouldOnlyDisplayLogo) {
    return (
      <Box testID="classic-footer" style={styles.logoOnly}>
        <FooterLogo />
      </Box>
    );
  }
  return (
    <View testID="classic-footer" style={styles.column}>
      <Box style={styles.divider}>
        <DottedDivider width={width} />
      </Box>
      <FooterLinks links={CLASSIC_LINKS} withLogo={withLogo} textStyle={[GlobalStyle.secondarySubheading, styles.link]} />
    </View>
  );
}

const styles = StyleSheet.create({
  logoOnly: { flex: 1, alignSelf: 'center', padding: 20, backgroundColor: appTheme.colors.primary },
  column: { flexDirection: 'column', backgroundColor: appTheme.colors.primary },
  divider: { marginTop: 60 },
  link: { marginTop: 8, marginBottom: 24 },
});
