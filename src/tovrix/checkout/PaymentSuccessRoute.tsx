// The confirmation of a booked payment: the term, the packs bought with it, and the way on
// (the host's verification flow, or home).
import React from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../design/Text';
import { Icon } from '../design/Icon';
import { NewButtons } from '../design/buttons';
import { AnimatedBox } from '../design/layout/AnimatedBox';
import { DashedDivider } from '../design/accordions';
import { SvgSuccess } from '../design/icons/SvgIcons';
import { DEVICE_WIDTH } from '../design/deviceSize';
import { withHttps } from '../design/images/address';
import { useValueHolder, type ValueHolder } from '../design/layout/useValueHolder';
import { listOf, recordOf, textOrNumber } from '../foundation/clientHub';
import { useEvents } from '../foundation/events/Events';
import { useMountEvent } from '../foundation/useMountEvent';
import { hostBridge } from '../foundation/platform/nativeBridge';
import { useSingleFlight } from '../../common/pressGuard';
import { useNavigationAndRoute } from '../foundation/navigation/useNavigationAndRoute';
import { paymentSourceAlias } from './paymentSourceAlias';
import { RENEW_PLAN_SOURCE, type CartPaymentSummary } from './paymentApi';
import { entitiesOf, readServicePack, type PopupPair, type ServicePack } from './servicePacks';
import { EVasKnowMorePopupSources, VasKnowMorePopup } from './VasKnowMorePopup';
import { rootNavigation } from './rootNavigation';

/**
 * The readers are built once at module load and reused in each render.
 */
const readPacks = listOf(readServicePack);
/**
 * Picks the one field this screen shows, the tenure, accepted as text or number. The route's value
 * is typed unknown, so it is read through this before use.
 */
const readSummary = recordOf<CartPaymentSummary>({ summary: recordOf({ tenureInMonths: textOrNumber }) });
/** The packs the route was given, read as any answer is. */
export const packsIn = (value: unknown): ServicePack[] => readPacks(value) ?? [];

/**
 * Half the screen less 38, which keeps part of a third card in view as a hint to scroll. At a
 * width of 360 a card is 142: two cards and the 12 gaps after them take 308 of the 328 inside the
 * screen's padding, leaving 20 for the third.
 */
export const CARD_WIDTH = DEVICE_WIDTH / 2 - 38;

/**
 * Shows the term from the route's payment result. A value that can't be read, or one without a
 * tenure, leaves the number blank but keeps the success message.
 */
export function PaymentSummary({ paymentSuccess }: { paymentId?: unknown; paymentSuccess?: unknown }) {
  const tenure = readSummary(paymentSuccess)?.summary?.tenureInMonths;
  return (
    <View style={styles.summary}>
      <SvgSuccess />
      <Text bold size={20} style={styles.title}>
        Payment Successful
      </Text>
      <Text size={14} textAlign="center">
        {`This tenure will be active for the next ${tenure ?? ''} months`}
      </Text>
    </View>
  );
}

/**
 * Here the whole card is the press target, unlike the order item card of the older screen, where
 * just the link is. The pair it passes names the pack's first service, which is the one the popup
 * gets.
 */
export function AddonsCard({ item, learnMoreButtonPressed }: { item: ServicePack; learnMoreButtonPressed(pair: PopupPair): void }) {
  const icon = withHttps(item.iconUrl);
  return (
    <Pressable
      accessibilityRole="button"
      testID="addons-card"
      style={styles.card}
      onPress={() => learnMoreButtonPressed({ serviceEntity: entitiesOf(item)[0], serviceInformation: item.serviceInformation })}
    >
      <Text bold size={13}>
        {item.label}
      </Text>
      <Text size={11} style={styles.link}>
        LEARN MORE
      </Text>
      {icon ? <Icon containerStyle={styles.cardIcon} props={{ uri: icon, width: 42, height: 60 }} /> : null}
    </Pressable>
  );
}

/**
 * The popup's state belongs to the parent. selectedAddonCard both fills the popup and shows it,
 * learnMoreButtonPressed is expected to set it, and closeLearnMoreModal to clear it.
 */
export interface PurchasedAddonsProps {
  servicePacks: ServicePack[];
  paymentId?: unknown;
  learnMoreButtonPressed(pair: PopupPair): void;
  selectedAddonCard: ValueHolder<PopupPair | undefined>;
  closeLearnMoreModal(): void;
}

/**
 * With no packs the heading and the list are left out together, so no title stands over an empty
 * row. The divider and the popup are drawn either way; the popup stays closed because no card can
 * set the holder.
 */
export function PurchasedAddonsComponent({ servicePacks, learnMoreButtonPressed, selectedAddonCard, closeLearnMoreModal }: PurchasedAddonsProps) {
  return (
    <View style={styles.addons}>
      <DashedDivider width={DEVICE_WIDTH - 32} />
      {servicePacks.length > 0 ? (
        <>
          <Text size={14} textAlign="center" style={styles.addonsTitle}>
            You have also purchased the following Value Added Services
          </Text>
          <FlatList
            horizontal
            showsHorizontalScrollIndicator={false}
            data={servicePacks}
            keyExtractor={item => String(item.id)}
            renderItem={({ item }) => <AddonsCard item={item} learnMoreButtonPressed={learnMoreButtonPressed} />}
            contentContainerStyle={styles.addonsList}
          />
        </>
      ) : null}
      <VasKnowMorePopup
        learnMoreModalVisible={selectedAddonCard}
        closeLearnMoreModal={closeLearnMoreModal}
        source={EVasKnowMorePopupSources.PAYMENT_SUCCESS}
      />
    </View>
  );
}

/**
 * Everything shown comes from the route parameters; no request is made for it here. The screen
 * that navigates here must therefore pass paymentSuccess, servicePacks, source and kycRequired,
 * and a missing one falls back to blank text, no packs or the home button.
 */
export function PaymentSuccessRoute() {
  const { navigation, route } = useNavigationAndRoute<'payment_success'>();
  // The screen can be opened without parameters, and the reads below need an object.
  const params = route.params ?? {};
  const { tOVRIXFunnelEvents } = useEvents();
  // Set by a card press with its pair and cleared by the popup's close, so the card and the popup
  // need no other link.
  const selectedAddonCard = useValueHolder<PopupPair | undefined>(undefined);
  // one hand-off to the host's verification at a time
  const kycPress = useSingleFlight();
  // Anything but a string counts as no source. The event then gets the alias of undefined, and the
  // renewal test below does not match.
  const source = typeof params.source === 'string' ? params.source : undefined;

  // Passes a function rather than an event name, because this event carries the flow worked out
  // from the source.
  useMountEvent(() => tOVRIXFunnelEvents('trackPaymentSuccessPageLoaded', { flow: paymentSourceAlias(source) }));

  // Verification is offered just when kycRequired is exactly true, so a string "true" or a 1 leads
  // to the home button. A renewal goes home even with kycRequired set. The choice is between two
  // buttons: a user sent to verification gets no home button here.
  const completeKyc = source !== RENEW_PLAN_SOURCE && params.kycRequired === true;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <AnimatedBox fadeIn slideUp duration={100}>
        <PaymentSummary paymentId={params.payment?.id} paymentSuccess={params.paymentSuccess} />
        <PurchasedAddonsComponent
          servicePacks={packsIn(params.servicePacks)}
          paymentId={params.payment?.id}
          learnMoreButtonPressed={pair => selectedAddonCard.setValue(pair)}
          selectedAddonCard={selectedAddonCard}
          closeLearnMoreModal={() => selectedAddonCard.setValue(undefined)}
        />
        <View style={styles.button}>
          {completeKyc ? (
            <NewButtons.PrimaryButton rounded bold title="Complete KYC" onPress={() => kycPress(() => hostBridge.openTovrixKyc().catch(() => undefined))} />
          ) : (
            <NewButtons.PrimaryButton
              rounded
              bold
              title="GO TO HOME"
              onPress={() => rootNavigation(navigation).reset({ index: 0, routes: [{ name: 'home' }] })}
            />
          )}
        </View>
      </AnimatedBox>
    </ScrollView>
  );
}

/**
 * The older confirmation screen imports this sheet too, so a change here alters both. The call
 * runs while the module loads and reads CARD_WIDTH, which must therefore be declared above it. The
 * icon is placed absolutely in the card's corner, and overflow hidden cuts off what reaches past
 * the rounded edge.
 */
export const paymentResultStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#1c1a2c' },
  content: { padding: 16, paddingBottom: 48 },
  summary: { alignItems: 'center', paddingVertical: 24 },
  title: { marginTop: 16, marginBottom: 8 },
  addons: { marginTop: 8 },
  addonsTitle: { marginVertical: 16 },
  addonsList: { gap: 12 },
  card: { width: CARD_WIDTH, height: 68, borderRadius: 8, padding: 10, backgroundColor: '#42376a', overflow: 'hidden' },
  link: { marginTop: 6, textDecorationLine: 'underline' },
  cardIcon: { position: 'absolute', right: 4, bottom: 0 },
  button: { marginTop: 32 },
});
/**
 * The short name used by the components above. They read it when they render, after the module has
 * loaded, so it may stand below them.
 */
const styles = paymentResultStyles;
