// The search screen: free text, six quick words, and the eligible products found, drawn with
// the catalogue's product list.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { Text } from '../../design/Text';
import { NewPrimaryButton } from '../../design/buttons/NewPrimaryButton';
import { StickyFooter } from '../../design/layout/StickyFooter';
import { Footer } from '../../design/layout/Footer';
import { Loader } from '../../design/widgets/Loader';
import { newColors } from '../../design/appTheme';
import { fontFamilies } from '../../design/fonts';
import { localImages } from '../../design/localImages';
import { apiErrorText } from '../../foundation/clientHub';
import { useUserCart } from '../../foundation/cart/UserCart';
import { useEvents } from '../../foundation/events/Events';
import { useNavigationAndRoute } from '../../foundation/navigation/useNavigationAndRoute';
import { useLatest } from '../../foundation/useLatest';
import { isInView } from '../../subscriptions';
import { ProductList } from '../ProductList';
import type { ProductOpener } from '../CatalogueProductCard';
import type { CatalogueProduct } from '../productCatalogue';
import { splitResults, useSearchProductQuery } from './searchProducts';

export const QUICK_WORDS = ['Bed', 'Sofa', 'Recliner', 'Wardrobe', 'Study', 'Dining'] as const;

/**
 * A marker no server answer can equal, and different from undefined, which stands for "no outcome
 * yet".
 */
const EMPTY_TEXT = Symbol('empty text');
const EMPTY = { eligible: [] as CatalogueProduct[], inEligible: [] as CatalogueProduct[] };

/**
 * Typing, a quick word and the clear button all just set `search`; the query follows that text.
 * Its answer becomes an `outcome`, which is split into `results` once, and the flags below then
 * choose between loader, failure text, nothing and the product list. The words and the field lie
 * over that area.
 */
export function Search() {
  const { navigation } = useNavigationAndRoute();
  const { refetch: refetchCart } = useUserCart();
  const { tOVRIXFunnelEvents } = useEvents();
  const [search, setSearch] = useState('');
  const [results, setResults] = useState(EMPTY);
  // A ref, as changing it needs no redraw. It lives as long as the mounted screen, so the event is
  // sent at most once per opening.
  const performed = useRef(false);
  const query = useSearchProductQuery(search);
  const { data, isFetching, status } = query;

  // Lets the effects below use current values without listing them as dependencies, which would
  // run them again whenever one changed.
  const latest = useLatest({ tOVRIXFunnelEvents, refetchCart, search, status });
  useEffect(() => {
    latest.current.tOVRIXFunnelEvents('trackSearchPageOpened');
  }, [latest]);

  // Runs at each focus, so also on coming back from a product page, where the cart may have
  // changed.
  useFocusEffect(
    // eslint-disable-next-line react-hooks/preserve-manual-memoization -- reads the latest values through a ref on purpose
    useCallback(() => {
      void latest.current.refetchCart();
    }, [latest]),
  );

  // the lists always hold the current text's outcome: the key names the text, so `data` is
  // this text's answer or, while it loads, none (the lists then stay as they were). The empty
  // text empties them at once; its own answer fills them again when it lists products.
  const answer = data?.success ? data : undefined;
  // For "sofa" this is undefined while loading or after a failure, then the answer. For the empty
  // text it is the marker while loading, after a failure or with an empty map, and the answer once
  // that holds a product.
  const outcome = search !== '' ? answer : answer && Object.keys(answer.data ?? {}).length > 0 ? answer : EMPTY_TEXT;
  const [taken, setTaken] = useState<unknown>(undefined);
  // State is set during render, so React draws again before showing the old lists under the new
  // text. The comparison with `taken` is what ends the loop. Clearing passes through another
  // outcome, so typing "sofa" again takes its answer anew even if it is the same cached object.
  if (outcome !== undefined && outcome !== taken) {
    setTaken(outcome);
    setResults(outcome === EMPTY_TEXT ? EMPTY : splitResults(data?.data));
  }

  useEffect(() => {
    const now = latest.current;
    if (!data?.success) return;
    // Length and status are read when an answer arrives, not at each keystroke. A search that
    // finds nothing counts too; one letter does not.
    if (now.search.length > 1 && now.status === 'success' && !performed.current) {
      performed.current = true;
      now.tOVRIXFunnelEvents('trackSearchPerformed');
    }
  }, [data, latest]);

  // A refused search is a resolved answer with `success` false, not a thrown error, so `status`
  // can be 'success' at the same time. A failure for the empty text shows no message.
  const failed = search !== '' && !isFetching && data !== undefined && !data.success && data.error !== undefined;
  // `failed` has to be excluded because `status` alone does not tell a refusal from an empty
  // answer. "zz" without matches stays below the limit of three letters and gets an empty list,
  // without words or message.
  const noResults = search.length > 2 && results.eligible.length === 0 && !isFetching && status === 'success' && !failed;
  const showWords = search === '' || noResults;

  const open = useCallback<ProductOpener>(
    (productId, dravelProductId) => {
      // Without a second id the key is left out altogether, not passed as undefined.
      const params = dravelProductId === undefined ? { productId, from: 'search' } : { productId, from: 'search', dravelProductId };
      navigation.navigate('detail', { screen: 'main', params });
    },
    [navigation],
  );

  // nothing carries this reference: the check runs and changes nothing, as on the catalogue
  const unseen = useRef<View>(null);
  const [unseenInView, setUnseenInView] = useState(false);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => isInView(unseen, event, 0, unseenInView, setUnseenInView);

  let resultsView: React.ReactNode;
  // The order of these branches matters. Loading comes first, so a refetch also hides the list; a
  // single letter skips it and leaves the earlier products in place until its answer comes.
  if (isFetching && search.length > 1) {
    resultsView = (
      <View style={styles.loading}>
        <Loader background="transparent" />
      </View>
    );
  } else if (failed) {
    // Has to come before the list: a failure yields no outcome, so `results` still holds the
    // previous text's products.
    resultsView = (
      <Text white textAlign="center" style={styles.failure}>
        {apiErrorText(data)}
      </Text>
    );
  } else if (noResults || (showWords && results.eligible.length === 0)) {
    // nothing to list: the footer's logo alone would sit behind the quick words
    resultsView = null;
  } else {
    // `showWords` can be true here only for the empty text with products, as the no-results case
    // has gone to the branch above. The taller header then keeps the first products clear of the
    // words.
    resultsView = (
      <ProductList
        productList={results.eligible}
        onProductClick={open}
        onScroll={onScroll}
        header={<View style={showWords ? styles.belowWords : styles.listTop} />}
        footer={<Footer shouldOnlyDisplayLogo />}
      />
    );
  }

  // The field comes last so that it is drawn over the results and the words, which would otherwise
  // cover it where they overlap. The no-results block takes no touches, so it doesn't block what
  // lies beneath.
  return (
    <StickyFooter
      content={
        <View style={styles.screen}>
          <View style={styles.results}>{resultsView}</View>
          {noResults ? (
            <View style={styles.noResults} pointerEvents="none">
              <Image source={localImages.notFound} style={styles.notFound} />
              <Text white size={14} medium textAlign="center">
                No results found for
              </Text>
              <Text size={14} color="#787d9e" textAlign="center">{`“${search}”`}</Text>
            </View>
          ) : null}
          {showWords ? (
            <View style={[styles.words, noResults ? styles.wordsBelow : null]} testID="quick-words">
              {noResults ? (
                <Text white size={12} textAlign="center" style={styles.tryLine}>
                  Try searching for the products below
                </Text>
              ) : null}
              {QUICK_WORDS.map(word => (
                <NewPrimaryButton
                  key={word}
                  title={word}
                  type="outline"
                  rounded
                  color="#787d9e"
                  containerStyle={styles.wordBox}
                  buttonStyle={styles.word}
                  onPress={() => setSearch(word)}
                />
              ))}
            </View>
          ) : null}
          <View style={styles.field}>
            <TextInput
              value={search}
              onChangeText={setSearch}
              placeholder="What are you looking for?"
              placeholderTextColor="#ffffff"
              selectionColor={newColors.primary}
              style={styles.input}
              accessibilityLabel="Search"
            />
            <Pressable accessibilityRole="button" accessibilityLabel="Clear search" onPress={() => setSearch('')} style={styles.clear}>
              <Image source={localImages.iconClose} style={styles.clearIcon} />
            </Pressable>
          </View>
        </View>
      }
    />
  );
}

/**
 * The overlays are placed by fixed offsets that must change together. The field ends at 10 + 50 =
 * 60, the words' box starts at 66 and the results at 80. With `belowWords` the first product
 * starts at 80 + 200 = 280. `wordsBelow` overrides the top of `words`, moving them to 290, under
 * the picture that ends at 110 + 94 = 204 and its two lines of text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: newColors.primary },
  results: { flex: 1, paddingTop: 80, paddingHorizontal: 24 },
  listTop: { height: 0 },
  // the quick words lie over the list's top (three rows of chips)
  belowWords: { height: 200 },
  loading: { height: 400 },
  failure: { marginTop: 40 },
  field: {
    position: 'absolute',
    top: 10,
    left: 40,
    right: 40,
    height: 50,
    borderRadius: 5,
    backgroundColor: '#706c8b',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  input: { flex: 1, color: '#ffffff', fontFamily: fontFamilies.regular, fontSize: 14 },
  clear: { padding: 6 },
  clearIcon: { width: 14, height: 14 },
  noResults: { position: 'absolute', top: 110, left: 0, right: 0, alignItems: 'center' },
  notFound: { width: 154, height: 94, marginBottom: 12 },
  words: { position: 'absolute', top: 66, left: 40, right: 40, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
  wordsBelow: { top: 290 },
  tryLine: { width: '100%' },
  wordBox: { maxWidth: 120, marginRight: 12, marginTop: 17 },
  word: { backgroundColor: newColors.primary, borderWidth: 1, borderColor: '#787d9e' },
});
