// One subscribed product on its way: its status, its partial shipment and consignment, the
// delivery address, and the cancellation of the product when the server allows it.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { DEVICE_WIDTH, Loader } from '../design';
import { useEvents } from '../foundation/events/Events';
import { useSolvantiMeta } from '../foundation/meta/SolvantiMeta';
import { useNavigationAndRoute } from '../foundation/navigation/useNavigationAndRoute';
import { useMountEvent } from '../foundation/useMountEvent';
import { ActionRow } from './ActionRow';
import { ModifyConfirmationModal } from './ModifyConfirmationModal';
import { PartialActivityInfoModal } from './PartialActivityInfoModal';
import { ConsignmentBox, DeliveryAddressBox, PartialShipmentBox, ProductSummary, ReplacementBanner } from './ManagedProductBoxes';
import { cancelProductMessage, productShipment } from './managedProduct';
import { useGetDeliveryAddress } from './deliveryAddress';
import { useProductCancellation } from './useProductCancellation';
import { useProductExplanations } from './useProductExplanations';

/**
 * Carries the product from the route params into the boxes. The params may be absent, so the reads
 * of them here are optional: without an item the summary falls back to its own placeholders and
 * the cancel row stays out, since it asks for cancelable to be exactly true.
 */
export function ManageSubscription() {
  const events = useEvents();
  const { navigation, route } = useNavigationAndRoute<'ManageSubscription'>();
  const params = route.params;
  const item = params?.item;
  const { meta } = useSolvantiMeta();
  // Set by LEARN MORE, which exists only while there is a partial shipment. The modal itself stays
  // mounted outside that condition, and both its close and its confirm do nothing but clear this
  // flag.
  const [infoOpen, setInfoOpen] = useState(false);
  // Pressing the cancel row runs ask, not confirm, so the modal shown by asking stands between the
  // tap and the cancellation. The busy flag puts the loader on the page.
  const cancellation = useProductCancellation(params);
  const address = useGetDeliveryAddress(params?.deliveryAddressId);
  // the loaded event goes out before the first focus asks for the explanations
  useMountEvent('trackOrderDetailsLoaded');
  const explanations = useProductExplanations(params?.logisticStatus);

  // The partial and consignment parts are tested separately, so either box can appear without the
  // other. The heading sits outside both because the info modal needs it too.
  const shipment = productShipment(params);
  // An answer without success exactly true counts as no address, just like one still loading. The
  // address box then prints NA for the address and pin code, while the name and phone still come
  // from the meta.
  const delivery = address.data?.success === true ? address.data.data?.deliveryAddress : undefined;

  return (
    <View style={styles.screen}>
      {cancellation.busy ? <Loader /> : null}
      <ScrollView contentContainerStyle={styles.content}>
        <ProductSummary item={item} logisticStatus={params?.logisticStatus} />
        {shipment.partial ? (
          <PartialShipmentBox
            heading={shipment.heading}
            {...shipment.partial}
            onLearnMore={() => {
              events.tOVRIXMySubscriptionsEvents('trackOrderDetailsPartialActivityTapped');
              setInfoOpen(true);
            }}
          />
        ) : null}
        {params?.logisticStatus === 'replacement_in_progress' ? <ReplacementBanner /> : null}
        {shipment.consignment ? (
          <ConsignmentBox
            {...shipment.consignment}
            onSeeAll={() =>
              navigation.navigate('ShipmentDetails', { item, partialPackage: params?.partialPackage, completePackage: params?.completePackage, source: 'manage_subscription' })
            }
          />
        ) : null}
        <DeliveryAddressBox user={meta?.user ?? {}} delivery={delivery} />
        {item?.cancelable === true ? (
          <View style={styles.cancelRow}>
            <ActionRow first last dot value="CANCEL THIS PRODUCT" onPressRow={cancellation.ask} />
          </View>
        ) : null}
      </ScrollView>
      <PartialActivityInfoModal
        isVisible={infoOpen}
        heading={shipment.heading}
        infoList={explanations}
        onRequestClose={() => setInfoOpen(false)}
        onConfirm={() => setInfoOpen(false)}
      />
      <ModifyConfirmationModal
        isVisible={cancellation.asking}
        message={cancelProductMessage(params?.logisticStatus)}
        cancelButtonText="Dismiss"
        onRequestClose={cancellation.dismiss}
        onConfirm={cancellation.confirm}
      />
    </View>
  );
}

/**
 * The cancel row's 32 is the content padding of 16 on both sides: on a screen 360 wide the row is
 * 328. Change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 40 },
  cancelRow: { width: DEVICE_WIDTH - 32 },
});
