/*
 * Draws the links of a footer as a column of pressable texts, with the logo above them on request.
 * It gets one navigate function from the links module and hands it to the pressed link, which
 * decides itself whether to use it.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { Box } from '../layout/Box';
import { Text } from '../Text';
import { FooterLogo } from './FooterLogo';
import { useFooterNavigate, type FooterLink } from './links';

/** The column of footer links both looks share; each look gives its links and text style. */
export function FooterLinks({ links, withLogo, textStyle }: { links: FooterLink[]; withLogo?: boolean; textStyle: TextStyle[] }) {
  const navigate = useFooterNavigate();
  // The text doubles as the React key, so no two links in one list may share a text.
  return (
    <View style={styles.links}>
      {withLogo ? (
        <Box mv={20}>
          <FooterLogo />
        </Box>
      ) : null}
      {links.map(link => (
        <Pressable key={link.text} accessible={false} importantForAccessibility="no" onPress={() => link.go(navigate)}>
          <Text style={textStyle}>{link.text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  links: { paddingLeft: 40, paddingTop: 8 },
});
