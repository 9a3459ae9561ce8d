/*
 * Draws the white logo at a fixed 200 by 60 from the shop's picture address, on a transparent,
 * borderless container so that the footer's own background shows through.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { newBaseSvgUrl } from '../shop';
import { Box } from '../layout/Box';
import { Icon } from '../Icon';

export function FooterLogo() {
  return (
    <Box flex={{ display: 'flex' }}>
      <Icon
        containerStyle={styles.container}
        props={{ uri: `${newBaseSvgUrl}TOVRIX_white.svg`, width: 200, height: 60 }}
      />
    </Box>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: 'transparent', borderWidth: 0, marginTop: 32 },
});
