// The city selector: a searchable grid of the serviceable cities; a choice becomes the user's
// city through the user update and leads home.
import React, { useState } from 'react';
import { ActivityIndicator, ImageBackground, Image as NativeImage, ScrollView, StyleSheet, TextInput, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Icon, Text, DEVICE_HEIGHT } from '../../design';
import { GlobalStyle, localImages } from '../../design/styles';
import { baseSvgUrl, newBaseSvgUrl } from '../../foundation/constants';
import { useUpdateUser } from '../../foundation/plans/updateUser';
import { useShopToast } from '../../foundation/toast';
import { useNavigationAndRoute } from '../../foundation/navigation/useNavigationAndRoute';
import { ClosedHamburger } from '../../foundation/sideMenu/ClosedHamburger';
import { useFilteredCities } from './useFilteredCities';
import { useSingleFlight } from '../../../common/pressGuard';

/**
 * The busy box subtracts this from the device height, so header and loader together take one
 * screen height.
 */
const BAND_HEIGHT = 253;

/**
 * A tapped id runs from the grid through the single-flight guard to handleCitySelected, and from
 * there to the user update. The query is held here rather than in the search field, because field
 * and grid are unmounted while busy; after a failure both return with the typed text still in
 * force.
 */
export function CitySelector() {
  const { navigation, route } = useNavigationAndRoute<'city_selector'>();
  const [query, setQuery] = useState('');
  const [busy, setBusy] = useState(false);
  const updateUser = useUpdateUser();
  const toast = useShopToast();
  // the grid is replaced by the loader a redraw late: a second city in the same frame would go too
  const single = useSingleFlight();

  // Both ways out clear busy, since nothing else would bring the grid back. An answer that arrives
  // without success set to true also brings back the grid, but the user stays on this screen.
  const handleCitySelected = async (cityId: number) => {
    setBusy(true);
    let answer;
    try {
      // Awaited inside the try so that a rejection reaches the catch; without the await it would
      // escape it.
      answer = await updateUser.mutateAsync({ cityId });
    } catch (error) {
      // no answer at all: the grid comes back and the user learns that nothing changed
      setBusy(false);
      toast.failure(error);
      return;
    }
    // Cleared before leaving, so that the screen shows its grid and not the loader if it stays
    // mounted beneath home.
    setBusy(false);
    // A missing answer or a merely truthy success does not navigate.
    if (answer?.success === true) navigation.navigate('home');
  };

  // The close button sits outside the ScrollView, so it stays in its corner while the cities
  // scroll beneath it. It needs showCloseIcon to be exactly true; a route without parameters shows
  // none.
  return (
    <SafeAreaView style={styles.screen} testID="city-selector">
      <ScrollView>
        <CitySelectorHeader />
        {busy ? (
          <View style={styles.busy} testID="city-busy">
            <ActivityIndicator size="large" color="white" />
          </View>
        ) : (
          <View style={styles.body}>
            <CitySearchInput query={query} setQuery={setQuery} />
            <CityGrid query={query} handleCitySelected={id => single(() => handleCitySelected(id))} />
          </View>
        )}
      </ScrollView>
      {route.params?.showCloseIcon === true ? (
        <View style={styles.close}>
          <ClosedHamburger handlePress={() => navigation.goBack()} />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * Drawing order matters here: the gradient comes after the logo and covers the whole band, so the
 * logo needs its zIndex to stay above it, while the title is simply drawn later. The width follows
 * the window, so the band adapts when the window is resized.
 */
function CitySelectorHeader() {
  const { width } = useWindowDimensions();
  return (
    <ImageBackground source={localImages.HeroImage} style={[styles.band, { width }]}>
      <Icon containerStyle={styles.logo} props={{ uri: `${newBaseSvgUrl}TOVRIX_white.svg`, width: 200, height: 60 }} />
      <LinearGradient colors={['rgba(21, 29, 33, 0.3)', '#242438']} style={StyleSheet.absoluteFill} />
      <Text style={[GlobalStyle.primaryHeading, styles.title]} accessibilityRole="header">
        Select City
      </Text>
    </ImageBackground>
  );
}

/**
 * A controlled field: it keeps no text of its own. Each change goes up through setQuery and comes
 * back as the query that also filters the grid.
 */
function CitySearchInput({ query, setQuery }: { query: string; setQuery(text: string): void }) {
  return (
    <View style={styles.search}>
      <Icon containerStyle={styles.searchIcon} props={{ uri: `${baseSvgUrl}SearchIcon.svg`, width: 24, height: 24 }} />
      <TextInput
        placeholder="Search City"
        placeholderTextColor="rgba(255, 255, 255, 0.7)"
        value={query}
        onChangeText={setQuery}
        style={styles.searchText}
      />
    </View>
  );
}

/**
 * An empty query shows the full list; a query that matches nothing leaves just the spacer, without
 * a message.
 */
function CityGrid({ query, handleCitySelected }: { query: string; handleCitySelected(id: number): void }) {
  const cities = useFilteredCities(query);
  const { width } = useWindowDimensions();
  // The 64 is the body's padding of 32 on both sides, so three cells fill a row: a window 364 wide
  // gives (364 - 64) / 3 = 100. Change the two together, or the third cell wraps or a gap appears.
  const cell = (width - 64) / 3;
  return (
    <View>
      <View style={styles.grid}>
        {cities.map(city => (
          <TouchableOpacity
            key={city.id}
            accessibilityRole="button"
            accessibilityLabel={city.name}
            style={[styles.cell, { width: cell }]}
            onPress={() => handleCitySelected(city.id)}
          >
            <NativeImage source={{ uri: city.image }} style={styles.cityImage} />
            <Text semiBold size={10} style={styles.cityName}>
              {city.name.toUpperCase()}
            </Text>
            {city.isNew ? (
              <View style={styles.badge}>
                <Text semiBold size={12}>
                  NEW
                </Text>
              </View>
            ) : null}
          </TouchableOpacity>
        ))}
      </View>
      <View style={styles.spacer} />
    </View>
  );
}

/**
 * The cell has no width here because the grid computes it. The badge is placed against the cell,
 * not the picture, so its distance from the 77-wide picture varies with the window width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#222038' },
  band: { height: BAND_HEIGHT, justifyContent: 'flex-end' },
  logo: { position: 'absolute', top: 40, alignSelf: 'center', zIndex: 1 },
  title: { fontWeight: '600', marginLeft: 40, marginBottom: 15, color: 'white' },
  busy: { height: DEVICE_HEIGHT - BAND_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: 32 },
  search: { height: 56, borderRadius: 4, flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(255, 255, 255, 0.3)', marginVertical: 20 },
  searchIcon: { opacity: 0.3, marginHorizontal: 12 },
  searchText: { flex: 1, color: 'white', height: 56, borderWidth: 0 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', marginBottom: 30 },
  cityImage: { width: 77, height: 77, borderRadius: 20, opacity: 0.8 },
  cityName: { marginTop: 8, color: 'white', opacity: 0.7 },
  badge: { position: 'absolute', top: 7, right: 7, backgroundColor: '#5557E0', borderRadius: 8, paddingHorizontal: 6 },
  spacer: { height: 150 },
  close: { position: 'absolute', top: 20, right: 0, zIndex: 7 },
});
