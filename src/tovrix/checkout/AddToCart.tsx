// The add-to-cart control of one product: "ADD TO CART", or a stepper once the cart holds it.
// A user whose curated list was generated (and who has no subscription) gets the curated-list
// form, which changes the curated cart through the modify call. This file draws; the control's
// state and taps are in useCartControl.ts, its presses in cartControlPresses.ts and the cart's
// rules in the cart folder.
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { NewPrimaryButton } from '../design/buttons/NewPrimaryButton';
import { Text } from '../design/Text';
import { Image } from '../design/Image';
import { Loader } from '../design/widgets/Loader';
import { localImages } from '../design/localImages';
import { useSolvantiMeta } from '../foundation/meta/SolvantiMeta';
import { useCuratedCartControl, useStandardCartControl, type AddToCartProps, type CartControl } from './useCartControl';

export type { AddToCartProps } from './useCartControl';

export const StandardAddToCart = memo(function StandardAddToCart(props: AddToCartProps) {
  return <ControlView props={props} control={useStandardCartControl(props)} />;
});

export const CuratedListAddToCart = memo(function CuratedListAddToCart(props: AddToCartProps) {
  return <ControlView props={props} control={useCuratedCartControl(props)} />;
});

interface ControlViewProps {
  props: AddToCartProps;
  control: CartControl;
}

function ControlView({ props, control }: ControlViewProps) {
  const { height = 50, inPdp = false, disabled = false, invertText = false, small = false } = props;
  const { quantity, busy, replacing, onAdd, onStepAdd, onRemove } = control;
  // while choosing a replacement the button shows, though the cart holds the product
  if (quantity && !replacing) {
    return (
      <View style={[styles.root, { height }]} testID="add-to-cart-stepper">
        <View style={[styles.stepper, { height, borderRadius: height / 2 }]}>
          <Pressable accessibilityRole="button" accessibilityLabel="Remove one" onPress={onRemove} style={styles.step} hitSlop={6}>
            <Image source={localImages.iconRemoveV2} style={styles.stepIcon} />
          </Pressable>
          <View style={styles.count}>
            {busy ? <Loader loaderType="small" background="transparent" /> : <Text bold size={12}>{String(quantity)}</Text>}
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="Add one" onPress={onStepAdd} style={styles.step} hitSlop={6}>
            <Image source={localImages.iconAddV2} style={styles.stepIcon} />
          </Pressable>
        </View>
      </View>
    );
  }
  return (
    <View style={[styles.root, { height }]}>
      <NewPrimaryButton
        title={replacing ? 'SELECT' : 'ADD TO CART'}
        type={inPdp ? 'solid' : 'outline'}
        rounded
        bold
        fontSize={10}
        color="white"
        height={height}
        disabled={disabled}
        loading={busy}
        loadingProps={{ color: invertText ? 'white' : 'black', size: small ? 'small' : 'large' }}
        loadingStyle={{ backgroundColor: invertText ? 'transparent' : 'white', borderRadius: height / 2 }}
        buttonStyle={inPdp ? undefined : styles.outline}
        onPress={onAdd}
      />
    </View>
  );
}

/**
 * The count takes all the width between the steps, so they stay at the edges whether a number or
 * the loader is drawn. A step is 12 + 2 × 10 = 32 points wide, and the hit slop of 6 on each side
 * makes 44.
 */
const styles = StyleSheet.create({
  root: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  outline: { borderWidth: 1, borderColor: 'rgba(160, 158, 192, 0.63)' },
  stepper: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: 'rgba(160, 158, 192, 0.63)',
  },
  step: { paddingHorizontal: 10, height: '100%', justifyContent: 'center' },
  stepIcon: { width: 12, height: 12 },
  count: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
});

/** Chooses the control's form anew on every render. */
export const AddToCart = memo(function AddToCart(props: AddToCartProps) {
  const meta = useSolvantiMeta();
  // All three conditions must hold for the curated form. When one of them changes, React unmounts
  // one form and mounts the other, so state kept inside a form does not carry over.
  if (meta.isPrecuratedListGenerated && meta.isUserLoggedIn && !meta.has_tovrix_subscription) {
    return <CuratedListAddToCart {...props} />;
  }
  return <StandardAddToCart {...props} />;
});
