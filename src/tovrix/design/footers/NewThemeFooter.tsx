/*
 * Draws the footer of the new home look: the logo alone, or a gap followed by the links, Help
 * Center first. Unlike the classic footer it draws no dotted line and sets no background, so
 * whatever lies behind it shows.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { GlobalStyle } from '../GlobalStyle';
import { Box } from '../layout/Box';
import type { FooterProps } from './ClassicFooter';
import { FooterLogo } from './FooterLogo';
import { NEW_THEME_LINKS } from './links';
import { FooterLinks } from './FooterLinks';

/**
 * Both forms carry the same testID, so a test finds the footer whichever one is drawn;
 * shouldOnlyDisplayLogo is checked first and makes withLogo irrelevant.
 */
export function NewThemeFooter({ shouldOnlyDisplayLogo, withLogo }: FooterProps) {
  if (shouldOnlyDisplayLogo) {
    return (
      <Box testID="new-theme-footer" style={styles.logoOnly}>
        <FooterLogo />
      </Box>
    );
  }
  return (
    <View testID="new-theme-footer" style={styles.column}>
      <Box style={styles.gap} />
      <FooterLinks links={NEW_THEME_LINKS} withLogo={withLogo} textStyle={[GlobalStyle.secondaryWhiteSubheading, styles.link]} />
    </View>
  );
}

const styles = StyleSheet.create({
  logoOnly: { flex: 1, alignSelf: 'center', padding: 20 },
  column: { flexDirection: 'column', marginBottom: 30 },
  gap: { marginTop: 40 },
  link: { marginBottom: 10 },
});
