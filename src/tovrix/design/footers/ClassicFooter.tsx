import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { appTheme } from '../appTheme';
import { GlobalStyle } from '../GlobalStyle';
import { Box } from '../layout/Box';
import { Text } from '../Text';
import { DottedDivider } from './DottedDivider';
import { FooterLogo } from './FooterLogo';
import { CLASSIC_LINKS, useFooterNavigate } from './links';

export interface FooterProps {
  shouldOnlyDisplayLogo?: boolean;
  withLogo?: boolean;
}

export function ClassicFooter({ shouldOnlyDisplayLogo, withLogo }: FooterProps) {
  const navigate = useFooterNavigate();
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
      <View style={styles.links}>
        {withLogo ? (
          <Box mv={20}>
            <FooterLogo />
          </Box>
        ) : null}
        {CLASSIC_LINKS.map(link => (
          <Pressable key={link.text} accessible={false} importantForAccessibility="no" onPress={() => link.go(navigate)}>
            <Text style={[GlobalStyle.secondarySubheading, styles.link]}>{link.text}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  logoOnly: { flex: 1, alignSelf: 'center', padding: 20, backgroundColor: appTheme.colors.primary },
  column: { flexDirection: 'column', backgroundColor: appTheme.colors.primary },
  divider: { marginTop: 60 },
  links: { paddingLeft: 40, paddingTop: 8 },
  link: { marginTop: 8, marginBottom: 24 },
});
