/*
 * Draws the brand name centred on a full-screen background in the primary colour, with an activity
 * area near the bottom edge. The `updatingApp` property alone picks what that area holds: an
 * indeterminate bar with its text, or a spinner. The component keeps no state, so the caller has
 * to render it again to switch between them.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { newColors } from '../../design/appTheme';
import { brandFonts } from '../../design/fonts';
import { KitLinearProgress } from '../../design/kit';
import { Text } from '../../design/Text';

/** The splash screen; the navigation root decides when it shows. */
export function Splash({ updatingApp }: { updatingApp: boolean }) {
  return (
    <View style={styles.screen} testID="splash">
      <Text style={styles.brand}>TOVRIX</Text>
      <View style={styles.bottom}>
        {updatingApp ? (
          <View style={styles.updating}>
            <KitLinearProgress variant="indeterminate" color="#ffffff" style={styles.track} />
            <Text style={styles.updatingText}>Updating App For Better Experience</Text>
          </View>
        ) : (
          <ActivityIndicator size="large" color="#ffffff" testID="splash-spinner" />
        )}
      </View>
    </View>
  );
}

/**
 * `bottom` is positioned absolutely, so it takes no part in the centring and the brand stays put
 * whichever activity view is drawn.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: newColors.primary, alignItems: 'center', justifyContent: 'center' },
  brand: { fontFamily: brandFonts.splashBrand, fontSize: 40, lineHeight: 48, color: '#ffffff' },
  bottom: { position: 'absolute', bottom: 150, left: 0, right: 0, alignItems: 'center' },
  updating: { width: 200, alignItems: 'center' },
  track: { width: 200 },
  updatingText: { marginTop: 8, fontSize: 12, textAlign: 'center', color: '#ffffff' },
});
