// The delivery address and the accommodation details. Drawn when the server names its route;
// its confirm button sends nothing.
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { usePalette } from '../navigation/ThemeContext';
import { isRecord } from '../store/screenData';
import { Chip, CustomTextInput } from '../widgets';
import { CustomDropDown } from '../widgets/CustomDropDown';
import { FailureText, FlowButton, FlowPage, FlowTitle } from './FlowControls';
import { recordOf, stateOf, textOf } from './screenKit';
import { useStepScreen } from './useStepScreen';

/** The address as one text of three lines; absent parts leave their places empty. */
export function addressText(address: Record<string, unknown>): string {
  // Without the fallback, a missing part would be printed as the word "undefined" by the template
  // below.
  const part = (key: string) => textOf(address[key]) ?? '';
  // The separators are fixed, spaces included. With no state, the city "Pune" and the pincode
  // "411001", the middle line keeps its comma in front of "Pune" and the last line is "411001".
  return `${part('address')} \n ${part('state')} , ${part('city')} \n ${part('pincode')}`;
}

/**
 * Turns a server element's options into label objects for the chips and dropdowns. A missing
 * element or a non-array gives an empty list. flatMap drops an option by returning an empty array:
 * of { label: 'Flat' }, { label: 5 } and a bare string, just { label: 'Flat' } stays.
 */
const labelsOf = (element: Record<string, unknown> | undefined) =>
  (Array.isArray(element?.options) ? element.options : []).filter(isRecord).flatMap(o => (typeof o.label === 'string' ? [{ label: o.label }] : []));

/**
 * The choices live in this component's own state and go nowhere else, so they are gone once the
 * screen unmounts.
 */
export function AddressVerificationScreen() {
  const palette = usePalette();
  const { slot, isLoading, errorMsg } = useStepScreen('addressVerificationScreen');
  // Undefined means nothing chosen yet. This is the one choice that enables the confirm button;
  // the two dropdowns and the typed text do not affect it.
  const [accommodation, setAccommodation] = useState<string | undefined>(undefined);
  const [first, setFirst] = useState<string | undefined>(undefined);
  const [second, setSecond] = useState<string | undefined>(undefined);
  const [typed, setTyped] = useState('');

  // The hooks above run before this return, so their order stays the same whether or not the slot
  // has arrived.
  if (!slot || isLoading) return <View style={[styles.page, { backgroundColor: palette.backgroundColor }]} />;

  // Each level goes through recordOf before the next key is read, so the lookup does not index
  // straight into an unchecked server value.
  const address = recordOf(recordOf(recordOf(slot.heroSection).state).deliveryAddress);
  const rawList = stateOf(slot).additionalDeliveryInfoElementList;
  // A malformed entry becomes undefined instead of being filtered out, because the next line
  // assigns meaning by position. If the second of four entries is a plain string, the first
  // dropdown is missing while the third and fourth entries keep their own controls; filtering
  // would shift them up by one.
  const elements = (Array.isArray(rawList) ? rawList : []).map(e => (isRecord(e) ? e : undefined));
  // The order is fixed: chips, first dropdown, second dropdown, text input. A shorter list leaves
  // the last names undefined and their controls undrawn, and entries after the fourth are ignored.
  const [type, one, two, three] = elements;

  return (
    <FlowPage headerText={slot.navigationHeader?.headerText}>
      <FlowTitle>{slot.titleSection?.title}</FlowTitle>
      <View style={[styles.map, { backgroundColor: palette.replacementBackgroundColor }]} testID="address-map">
        <Svg width={28} height={36} viewBox="0 0 24 32">
          <Path d="M12 0C5.4 0 0 5.3 0 11.9 0 20.8 12 32 12 32s12-11.2 12-20.1C24 5.3 18.6 0 12 0z" fill="#CB1538" />
          <Circle cx={12} cy={12} r={4.5} fill="#ffffff" />
        </Svg>
        <View style={styles.search} testID="address-search">
          <Svg width={20} height={20} viewBox="0 0 24 24">
            <Circle cx={10} cy={10} r={6.5} stroke="#555555" strokeWidth={2} fill="none" />
            <Path d="M15 15l6 6" stroke="#555555" strokeWidth={2} />
          </Svg>
        </View>
      </View>
      <Text style={[styles.address, { color: palette.primaryTxtColor }]}>{addressText(address)}</Text>

      {type ? (
        <Chip chipText={textOf(type.title)} accomodationTypeArr={labelsOf(type)} selectedAccomodationType={accommodation} onPressAccType={setAccommodation} />
      ) : null}
      {one ? (
        <CustomDropDown title={textOf(one.title)} options={labelsOf(one).map(o => o.label)} selectedOption={first} onSelect={(_i, option) => setFirst(option)} />
      ) : null}
      {two ? (
        <CustomDropDown title={textOf(two.title)} options={labelsOf(two).map(o => o.label)} selectedOption={second} onSelect={(_i, option) => setSecond(option)} />
      ) : null}
      {three ? <CustomTextInput label={textOf(three.title)} placeholderText={textOf(three.placeholder)} value={typed} onChangeText={setTyped} /> : null}

      <FlowButton label={slot.navigationFooter?.ctaList?.[0]?.displayText} enabled={accommodation !== undefined} onPress={() => undefined} />
      <FailureText text={errorMsg} centred />
    </FlowPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  map: { height: 160, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginVertical: 8 },
  search: { position: 'absolute', top: 10, right: 10, backgroundColor: '#ffffff', borderRadius: 16, padding: 6 },
  address: { fontSize: 14, lineHeight: 20, marginVertical: 8 },
});
