import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

const PRIMARY = '#1c1a2c';

/** The splash screen; the navigation root decides when it shows. */
export function Splash({ updatingApp }: { updatingApp: boolean }) {
  return (
    <View style={styles.screen} testID="splash">
      <Text style={styles.brand}>TOVRIX</Text>
      <View style={styles.bottom}>
        {updatingApp ? (
          <View style={styles.updating}>
            <View style={styles.track} accessibilityRole="progressbar">
              <View style={styles.bar} />
            </View>
            <Text style={styles.updatingText}>Updating App For Better Experience</Text>
          </View>
        ) : (
          <ActivityIndicator size="large" color="#ffffff" testID="splash-spinner" />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PRIMARY, alignItems: 'center', justifyContent: 'center' },
  brand: { fontFamily: 'GrandSlang-Roman', fontSize: 40, lineHeight: 48, color: '#ffffff' },
  bottom: { position: 'absolute', bottom: 150, left: 0, right: 0, alignItems: 'center' },
  updating: { width: 200, alignItems: 'center' },
  track: { width: 200, height: 4, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.3)', overflow: 'hidden' },
  bar: { width: '40%', height: 4, backgroundColor: '#ffffff' },
  updatingText: { marginTop: 8, fontSize: 12, textAlign: 'center', color: '#ffffff' },
});
