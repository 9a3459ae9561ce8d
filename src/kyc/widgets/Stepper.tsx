// The progress timeline of the flow (not the shop's stepper of the same name).
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { usePalette } from '../navigation/ThemeContext';

/**
 * Used for the ring of a pending step and for the connector below an active one.
 */
const PENDING_GREY = '#E8E8E8';

export interface StepProps {
  title?: string;
  description?: string;
  link?: string;
  /**
   * The `string & {}` part accepts any string while keeping editor suggestions for the three known
   * words.
   */
  status?: 'Complete' | 'Inprogress' | 'Pending' | (string & {});
  isActive?: boolean;
  /**
   * Filled in by `Stepper`, replacing whatever `renderItem` set. A `Step` used alone leaves it
   * undefined and so draws a connector.
   */
  isLast?: boolean;
  dottedLineAndDotColor?: string;
  /**
   * Only undefined, null and false hide the status word; other values, even 0 or an empty string,
   * let it show.
   */
  kycSuccess?: unknown;
  children?: React.ReactNode;
}

export interface StepperProps<T> {
  data?: T[] | null;
  renderItem: (item: T, index: number) => React.ReactElement<StepProps>;
}

export function Stepper<T>({ data, renderItem }: StepperProps<T>) {
  if (!data || data.length === 0) return null;
  return (
    <View>
      {data.map((item, index) => {
        // The flag is added by cloning, so `renderItem` must return the step element itself: a
        // wrapper would receive `isLast` and have to pass it on. Keys are positions, so a step's
        // state, such as whether it pulses, stays with its place in the list and not with its
        // item.
        const step = renderItem(item, index);
        return React.cloneElement(step, { key: index, isLast: index === data.length - 1 });
      })}
    </View>
  );
}

export function Step({ title, description, link, status, isActive, isLast, dottedLineAndDotColor = '#999999', kycSuccess, children }: StepProps) {
  const palette = usePalette();
  // only a step that is active when first drawn pulses
  const [pulses] = useState(!!isActive);
  // A pulsing dot starts invisible and fades in. Others start at 1, so a step that becomes active
  // later shows a steady dot instead of none.
  const [opacity] = useState(() => new Animated.Value(pulses ? 0 : 1));
  // One pulse takes 900 ms up and 900 ms down, repeated until the cleanup stops it on unmount.
  useEffect(() => {
    if (!pulses) return undefined;
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: 900, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 0, duration: 900, useNativeDriver: true }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [pulses, opacity]);

  // Pending wins over the given colour: a pending step passed "#1D9428" still gets the grey ring.
  const ring = status === 'Pending' ? PENDING_GREY : dottedLineAndDotColor;
  // A status without an entry in the palette gives undefined here, and the word is then drawn
  // without a colour of its own.
  const statusColor = status ? (palette.orderStatus as Record<string, string>)[status] : undefined;
  const showStatus = !!status && kycSuccess !== undefined && kycSuccess !== null && kycSuccess !== false;
  return (
    <View style={styles.step} testID="kyc-step">
      <View style={styles.left}>
        <View testID="step-circle" style={[styles.circle, { borderColor: ring }]}>
          {isActive ? <Animated.View testID="step-pulse" style={[styles.fill, { backgroundColor: dottedLineAndDotColor, opacity }]} /> : null}
        </View>
        {!isLast ? <View testID="step-connector" style={[styles.connector, { borderColor: isActive ? PENDING_GREY : dottedLineAndDotColor }]} /> : null}
      </View>
      <View style={styles.right}>
        <Text style={{ color: palette.secondaryTxtColor }}>
          {title}
          {showStatus ? <Text style={{ color: statusColor }}>{`  ${status}`}</Text> : null}
        </Text>
        {description ? <Text style={{ color: palette.secondaryTxtColor }}>{description}</Text> : null}
        {link ? <Text style={{ color: palette.linkerTxtColor }}>{link}</Text> : null}
        {children}
      </View>
    </View>
  );
}

export function Substep({ title, description }: { title?: string; description?: string }) {
  const palette = usePalette();
  return (
    <View style={styles.substep}>
      <View style={[styles.smallRing, { borderColor: palette.secondaryTxtColor }]} />
      <View>
        <Text style={{ color: palette.linkerTxtColor }}>{title}</Text>
        <Text style={{ color: palette.secondaryTxtColor }}>{description}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flexDirection: 'row' },
  left: { width: 24, alignItems: 'center' },
  circle: { width: 16, height: 16, borderRadius: 8, borderWidth: 2, backgroundColor: '#ffffff', overflow: 'hidden' },
  fill: { flex: 1, borderRadius: 8 },
  connector: { flex: 1, minHeight: 24, borderLeftWidth: 1, borderStyle: 'dashed' },
  right: { flex: 1, paddingLeft: 8, paddingBottom: 16, gap: 2 },
  substep: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 4 },
  smallRing: { width: 10, height: 10, borderRadius: 5, borderWidth: 1, backgroundColor: '#222038' },
});
