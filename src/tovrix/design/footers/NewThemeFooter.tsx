import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { GlobalStyle } from '../GlobalStyle';
import { Box } from '../layout/Box';
import { Text } from '../Text';
import type { FooterProps } from './ClassicFooter';
import { FooterLogo } from './FooterLogo';
import { NEW_THEME_LINKS, useFooterNavigate } from './links';

export function NewThemeFooter({ shouldOnlyDisplayLogo, withLogo }: FooterProps) {
  const navigate = useFooterNavigate();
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
      <View style={styles.links}>
        {withLogo ? (
          <Box mv={20}>
            <FooterLogo />
          </Box>
        ) : null}
        {NEW_THEME_LINKS.map(link => (
          <Pressable key={link.text} accessible={false} importantForAccessibility="no" onPress={() => link.go(navigate)}>
            <Text style={[GlobalStyle.secondaryWhiteSubheading, styles.link]}>{link.text}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  logoOnly: { flex: 1, alignSelf: 'center', padding: 20 },
  column: { flexDirection: 'column', marginBottom: 30 },
  gap: { marginTop: 40 },
  links: { paddingLeft: 40, paddingTop: 8 },
  link: { marginBottom: 10 },
});
