// The checkout's pack list: one card per service of each pack, and the two pack popups.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../design/Text';
import { Icon } from '../design/Icon';
import { NewButtons } from '../design/buttons';
import { tovrixColors } from '../design/appTheme';
import { ShimmerLoader } from '../design/widgets/ShimmerLoader';
import { withHttps } from '../design/images/address';
import type { ValueHolder } from '../design/layout/useValueHolder';
import { ENUM_HOVANTA_VAS_PACKS } from '../foundation/constants';
import type { SelectedServicePacks } from './makePayment';
import { entitiesOf, type PopupPair, type ServiceEntity, type ServicePack } from './servicePacks';
import { VasKnowMorePopup } from './VasKnowMorePopup';
import { VasRemoveConfirmationPopup } from './VasRemoveConfirmationPopup';

/**
 * The list keeps no state of its own: the selection, the busy flag and both popups live in holders
 * owned by the caller. For the two popup holders a pair means open and undefined means closed.
 * addToMyOrdersPressed and handleRemoveProduct get no argument; the pack concerned is the one in
 * the matching holder.
 */
export interface ServicePackListProps {
  servicePacks: ServicePack[];
  selectedServicePacks: ValueHolder<SelectedServicePacks>;
  updatingCart: ValueHolder<boolean>;
  learnMoreModalVisible: ValueHolder<PopupPair | undefined>;
  removeConfirmationModalVisible: ValueHolder<PopupPair | undefined>;
  learnMorePressed(pair: PopupPair): void;
  closeLearnMoreModal(): void;
  addToMyOrdersPressed(): void;
  handleAddProduct(packId: ServicePack['id'] | undefined): void;
  displayRemoveHovantaCareConfirmation(pair: PopupPair): void;
  closeRemoveConfirmationModal(): void;
  handleRemoveProduct(): void;
}

/**
 * The selection is an object keyed by pack id, so the id is turned into text first and 2 and "2"
 * match the same entry. Just the object's own keys count, which keeps an inherited name such as
 * "toString" from passing as selected. The selection must be an object, if an empty one: hasOwn
 * throws on null or undefined.
 */
export const isPackSelected = (selected: SelectedServicePacks, packId: unknown) => Object.hasOwn(selected, String(packId));

/**
 * Goes through the packs and draws a card for each of their services, so a pack without services
 * leaves no card. Whether a card is selected is looked up by pack id, and cards of one pack
 * therefore change together. Both popups are mounted once beside the scrolling list and not per
 * card; a card press reaches them through the caller, which puts the pair into a holder.
 */
export function ServicePackList(props: ServicePackListProps) {
  const { servicePacks, selectedServicePacks } = props;
  return (
    <View style={styles.list}>
      <ScrollView contentContainerStyle={styles.listContent}>
        {servicePacks.map(pack => (
          <View key={String(pack.id)}>
            {entitiesOf(pack).map((serviceEntity, index) => (
              <ServicePackCard
                key={`${pack.name ?? pack.id}-${index}`}
                serviceInformation={pack}
                serviceEntity={serviceEntity}
                isServicePackSelected={isPackSelected(selectedServicePacks.value, pack.id)}
                updatingCart={props.updatingCart}
                learnMorePressed={props.learnMorePressed}
                displayRemoveHovantaCareConfirmation={props.displayRemoveHovantaCareConfirmation}
                handleAddProduct={props.handleAddProduct}
              />
            ))}
          </View>
        ))}
      </ScrollView>
      <VasKnowMorePopup
        learnMoreModalVisible={props.learnMoreModalVisible}
        closeLearnMoreModal={props.closeLearnMoreModal}
        selectedServicePacks={selectedServicePacks}
        addToMyOrdersPressed={props.addToMyOrdersPressed}
      />
      <VasRemoveConfirmationPopup
        removeConfirmationModalVisible={props.removeConfirmationModalVisible}
        closeRemoveConfirmationModal={props.closeRemoveConfirmationModal}
        handleRemoveProduct={props.handleRemoveProduct}
      />
    </View>
  );
}

/**
 * serviceInformation is the whole pack and serviceEntity the one service this card stands for.
 * Prices and the id to add come from the former, the texts and icon from the latter.
 */
export interface ServicePackCardProps {
  serviceInformation: ServicePack;
  serviceEntity: ServiceEntity;
  isServicePackSelected: boolean;
  updatingCart: ValueHolder<boolean>;
  learnMorePressed(pair: PopupPair): void;
  displayRemoveHovantaCareConfirmation(pair: PopupPair): void;
  handleAddProduct(packId: ServicePack['id'] | undefined): void;
}

/**
 * Gives the Kelvo pass and the swap service the 400 shade and everything else the 300 shade, so an
 * unknown or missing kind still gets a background.
 */
export function cardShade(kind: unknown): string {
  const shades = tovrixColors.dark.tertiary;
  return kind === ENUM_HOVANTA_VAS_PACKS.KELVO_BENEFIT_PASS || kind === ENUM_HOVANTA_VAS_PACKS.SWAP_SERVICE ? shades[400] : shades[300];
}

/**
 * Two cards of one pack repeat its label and prices, and adding from either adds the whole pack.
 * When selected, the card offers REMOVE, which asks the caller for a confirmation instead of
 * removing at once; otherwise it offers ADD TO PLAN, which acts directly.
 */
export function ServicePackCard({
  serviceInformation,
  serviceEntity,
  isServicePackSelected,
  updatingCart,
  learnMorePressed,
  displayRemoveHovantaCareConfirmation,
  handleAddProduct,
}: ServicePackCardProps) {
  // While the cart changes the card gives way to its placeholder, buttons included, so no second
  // add or removal can be started from a card in the meantime. The flag is shared, so all cards
  // switch together.
  if (updatingCart.value) return <ServicePackCardShimmer />;
  // LEARN MORE and REMOVE pass the same pair, so either popup knows both the pack and the service
  // pressed.
  const pair: PopupPair = { serviceEntity, serviceInformation };
  const features = serviceEntity.displayFeatures;
  // A service has one picture for the selected state and one for the unselected. If the one needed
  // is missing, the other is not used in its place and no icon is drawn.
  const icon = withHttps(isServicePackSelected ? features?.iconUrl?.added : features?.iconUrl?.removed);
  // The lead text is optional. Without it the description stands alone, with no empty line above
  // it.
  const content = features?.content;
  return (
    <View testID="service-pack-card" style={[styles.card, { backgroundColor: cardShade(serviceEntity.merrowServiceType) }]}>
      <View style={styles.top}>
        <View style={styles.titleBlock}>
          <Text bold size={16}>
            {serviceInformation.label}
          </Text>
          <View style={styles.prices}>
            <Text semiBold size={14}>
              {serviceInformation.displaySalePrice}
            </Text>
            <Text size={12} style={styles.struck}>
              {serviceInformation.displayGrossPrice}
            </Text>
          </View>
        </View>
        {isServicePackSelected ? (
          <Pressable accessibilityRole="button" onPress={() => displayRemoveHovantaCareConfirmation(pair)}>
            <Text bold size={12} style={styles.link}>
              REMOVE
            </Text>
          </Pressable>
        ) : (
          <View style={styles.addButton}>
            <NewButtons.PrimaryButton
              rounded
              height={36}
              fontSize={12}
              bold
              color="#1c1a2c"
              buttonStyle={styles.white}
              title="ADD TO PLAN"
              onPress={() => handleAddProduct(serviceInformation.id)}
            />
          </View>
        )}
      </View>
      <View style={styles.middle}>
        {content ? (
          <Text semiBold size={13}>
            {content}
          </Text>
        ) : null}
        <Text size={12} style={styles.description}>
          {features?.description}
        </Text>
      </View>
      <View style={styles.bottom}>
        {isServicePackSelected ? (
          <View style={styles.learnButton}>
            <NewButtons.PrimaryButton
              rounded
              height={32}
              fontSize={12}
              bold
              color="#1c1a2c"
              buttonStyle={styles.white}
              title="LEARN MORE"
              onPress={() => learnMorePressed(pair)}
            />
          </View>
        ) : (
          <Pressable accessibilityRole="button" onPress={() => learnMorePressed(pair)}>
            <Text bold size={12} style={styles.link}>
              LEARN MORE
            </Text>
          </Pressable>
        )}
        {icon ? <Icon containerStyle={styles.icon} props={{ uri: icon, width: 56, height: 56 }} /> : null}
      </View>
    </View>
  );
}

/**
 * Shares the real card's base style and adds a fixed height, as there is no text to give it one.
 * One is drawn per service, so the list keeps its number of cards while the cart changes.
 */
export function ServicePackCardShimmer() {
  return (
    <View testID="service-pack-card-shimmer" style={[styles.card, styles.shimmerCard]}>
      <View style={styles.top}>
        <View style={styles.shimmerColumn}>
          <ShimmerLoader style={styles.shimmerLine} />
          <ShimmerLoader style={[styles.shimmerLine, styles.shimmerShort]} />
        </View>
        <ShimmerLoader style={styles.shimmerBlock} />
      </View>
      <ShimmerLoader style={[styles.shimmerLine, styles.fullWidth]} />
      <ShimmerLoader style={[styles.shimmerLine, styles.fullWidth]} />
      <ShimmerLoader style={styles.shimmerBlock} />
    </View>
  );
}

/**
 * The 56 wide icon is shifted 8 to the right and so takes 48 of the content width; the 64 of right
 * padding on the middle block keeps the description 16 clear of it. In the style arrays the later
 * entry wins, so shimmerShort must follow shimmerLine to turn its full width into 30%, and
 * shimmerCard must follow card.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { padding: 16, paddingBottom: 32 },
  card: { borderRadius: 12, padding: 16, marginBottom: 16, overflow: 'hidden' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  titleBlock: { flex: 1, paddingRight: 12 },
  prices: { flexDirection: 'row', alignItems: 'baseline', marginTop: 4, gap: 8 },
  struck: { textDecorationLine: 'line-through', textDecorationStyle: 'dashed', opacity: 0.7 },
  link: { textDecorationLine: 'underline' },
  addButton: { width: 120 },
  white: { backgroundColor: '#ffffff' },
  middle: { marginTop: 12, paddingRight: 64 },
  description: { marginTop: 4, opacity: 0.85 },
  bottom: { marginTop: 16, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  learnButton: { width: 120 },
  icon: { position: 'absolute', right: -8, bottom: -8 },
  shimmerCard: { height: 178, backgroundColor: tovrixColors.dark.tertiary[500], gap: 12 },
  shimmerColumn: { width: '60%', gap: 8 },
  shimmerLine: { height: 12, borderRadius: 4, width: '100%' },
  shimmerShort: { width: '30%' },
  shimmerBlock: { width: 80, height: 32, borderRadius: 8 },
  fullWidth: { width: '100%' },
});
