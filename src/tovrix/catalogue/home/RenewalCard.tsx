// The card that invites a renewal, or says the subscription has expired.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { NewButtons, Text } from '../../design';
import { newColors, tovrixColors } from '../../design/appTheme';
import { Image } from '../../design/Image';
import { localImages } from '../../design/localImages';
import { PLAN_STATUS } from '../../foundation/constants';

/**
 * Both fields may be absent: value picks the variant of the card, and message is shown in two of
 * the three variants.
 */
export interface RenewalPlanCard {
  value?: string;
  message?: string;
}

export interface RenewalCardProps {
  renewalPlanCard: RenewalPlanCard | null | undefined;
  /**
   * Printed as given, without rounding or a check for 0; the home section keeps 0 out by not
   * drawing the card.
   */
  minimumRenewPlanValue: number;
  onClick: () => void;
}

/**
 * A missing card or message becomes an empty text rather than the word "undefined".
 */
const messageOf = (card: RenewalPlanCard | null | undefined) => card?.message ?? '';

/**
 * Chooses one of three texts by value and keeps picture and button common to all. Since the last
 * branch takes whatever the first two do not, a missing value also reads as expired.
 */
export function RenewalCard({ renewalPlanCard, minimumRenewPlanValue, onClick }: RenewalCardProps) {
  const value = renewalPlanCard?.value;
  // The escape is the rupee sign, so 1499 gives "₹ 1499/ month".
  const price = `\u20B9 ${minimumRenewPlanValue}/ month`;
  // Drives three things together: the plain message without a price, the grey button and its
  // disabled state, so onClick cannot be reached from a cancelled card.
  const returned = value === PLAN_STATUS.CANCELLED;
  let block: React.ReactNode;
  if (value === PLAN_STATUS.RENEWAL_FOMO) {
    block = (
      <>
        <Text color={newColors.red}>{messageOf(renewalPlanCard)}</Text>
        <Text size={12} style={styles.line}>
          {'Renew now for as low as '}
        </Text>
        <Text medium size={14}>
          {price}
        </Text>
      </>
    );
  } else if (returned) {
    block = <Text size={12}>{messageOf(renewalPlanCard)}</Text>;
  } else {
    // The card's own message is ignored here; the sentence is fixed and only the price varies.
    block = (
      <>
        <Text color={newColors.red}>Your subscription has expired.</Text>
        <Text size={12} style={styles.line}>
          {'Your products will be picked up soon. To cancel the pickup, renew your subscription for as low as '}
          <Text medium size={14}>
            {price}
          </Text>
        </Text>
      </>
    );
  }
  return (
    <View testID="renewal-card" style={cardStyles.card}>
      <Image source={localImages.iconRenew} style={cardStyles.renewPicture} containerStyle={cardStyles.renewBox} />
      {block}
      <NewButtons.PrimaryButton
        semiBold
        title="RENEW PLAN"
        width={127}
        height={32}
        fontSize={11}
        disabled={returned}
        containerStyle={cardStyles.button}
        buttonStyle={{ backgroundColor: returned ? newColors.gray.gray1 : newColors.red, borderRadius: 4 }}
        onPress={onClick}
      />
    </View>
  );
}

/**
 * The button merely calls onClick. On the home that opens the confirm modal, and the request to
 * undo the cancellation goes out after "Yes".
 */
export function CancellationBanner({ onClick }: { onClick: () => void }) {
  return (
    <View testID="cancellation-banner" style={cardStyles.card}>
      <Image source={localImages.iconRenew} style={cardStyles.renewPicture} containerStyle={cardStyles.renewBox} />
      <Text color={newColors.red}>Subscription Cancellation is in progress.</Text>
      <Text size={12} style={styles.line}>
        Please do not cancel any scheduled pickups. Doing so would abort your cancellation.
      </Text>
      <NewButtons.PrimaryButton
        title="ABORT CANCELLATION"
        width={160}
        height={32}
        fontSize={11}
        containerStyle={cardStyles.button}
        buttonStyle={{ backgroundColor: newColors.red, borderRadius: 4 }}
        onPress={onClick}
      />
    </View>
  );
}

export interface BannerCardProps {
  title: string;
  message: string;
  onClick: () => void;
}

/**
 * The whole card is the press target, unlike the two cards above, where only the button reacts.
 */
export function BannerCard({ title, message, onClick }: BannerCardProps) {
  return (
    <Pressable accessibilityRole="button" testID="banner-card" style={styles.banner} onPress={onClick}>
      <Text semiBold>{title}</Text>
      <Text size={12} style={styles.bannerMessage}>
        {message}
      </Text>
      <Image source={localImages.freemiumIcon} style={styles.freemium} containerStyle={styles.freemiumBox} />
    </Pressable>
  );
}

/** The section's purple card box, shared by the renewal card and the cancellation banner. */
export const cardStyles = StyleSheet.create({
  card: { backgroundColor: '#39315d', borderRadius: 8, padding: 16, marginBottom: 16, overflow: 'hidden', minHeight: 120 },
  renewBox: { position: 'absolute', right: 0, bottom: 0, backgroundColor: 'transparent' },
  renewPicture: { width: 101, height: 92 },
  button: { marginTop: 16, alignSelf: 'flex-start' },
});

/**
 * The banner picture is positioned absolutely and takes no room in the layout, so the message is
 * held to 80% to stay clear of it. In a card 332 wide, padding leaves 300 and the text gets 240:
 * it ends 76 from the right edge, while the picture covers 55.
 */
const styles = StyleSheet.create({
  line: { marginTop: 6 },
  banner: {
    backgroundColor: tovrixColors.dark.tertiary[700],
    borderRadius: 8,
    padding: 16,
    marginBottom: 16,
    minHeight: 90,
    overflow: 'hidden',
  },
  bannerMessage: { width: '80%', marginTop: 6 },
  freemiumBox: { position: 'absolute', right: 0, bottom: 0, backgroundColor: 'transparent' },
  freemium: { width: 55, height: 68 },
});
