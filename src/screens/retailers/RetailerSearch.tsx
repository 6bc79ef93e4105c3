import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, TextInput, View } from 'react-native';

import { images } from '@/assets/images';
import { ErrorView } from '@/components/ErrorView';
import { Loader } from '@/components/Loader';
import { OfferCarousel } from '@/components/OfferCarousel';
import { PressableArea } from '@/components/PressableArea';
import { scaledText } from '@/components/scaledText';
import { colors, fonts, gaps, roles, textSizes } from '@/components/tokens';
import { useReducedMotion } from '@/components/useReducedMotion';
import { useOffers } from '@/data/useOffers';
import { standsAt } from '@/utils';

import { NoSearchResults } from './NoSearchResults';
import { useOpenOffer } from './useOpenOffer';

const PANEL_HEIGHT = 280;
const PANEL_MS = 400;
const SEARCH_MIN_LENGTH = 3;

export type RetailerSearchProps = {
  /** The field gained focus: the page brings it up to the top. */
  onFocus: () => void;
};

export const RetailerSearch = memo(function RetailerSearch({ onFocus }: RetailerSearchProps) {
  const [value, setValue] = useState('');
  const { offers, loading, error, handleRefresh } = useOffers({ search: true, value });
  const openOffer = useOpenOffer(value);
  const open = value.length >= SEARCH_MIN_LENGTH;
  const [height] = useState(() => new Animated.Value(0));
  const still = useReducedMotion();

  useEffect(() => {
    const toValue = open ? PANEL_HEIGHT : 0;
    if (still) {
      height.setValue(toValue);
      return undefined;
    }
    // The closed panel the page first draws has nowhere to move.
    if (standsAt(height, toValue)) return undefined;
    const move = Animated.timing(height, {
      toValue,
      duration: PANEL_MS,
      easing: Easing.ease,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [open, height, still]);

  return (
    <View>
      <View style={styles.field}>
        <View style={styles.icon}>
          {loading ? <Loader /> : <Image source={images.searchIcon} aria-hidden />}
        </View>
        <TextInput
          value={value}
          onChangeText={setValue}
          onFocus={onFocus}
          placeholder="Search by retailer or keyword"
          placeholderTextColor={roles.mutedText}
          accessibilityLabel="Search by retailer or keyword"
          role="searchbox"
          autoCorrect={false}
          autoCapitalize="none"
          style={[styles.input, value === '' && styles.placeholder]}
        />
        {value !== '' ? (
          <PressableArea
            onPress={() => setValue('')}
            accessibilityLabel="Clear search"
            style={styles.clear}
          >
            <Image source={images.crossIconWhite} style={styles.cross} />
          </PressableArea>
        ) : null}
      </View>
      <Animated.View style={[styles.panel, { height }]} testID="search-results">
        {/* A failed search is no answer: it must not read as "No Search Results". */}
        {open && error && !loading ? (
          <View style={styles.failed}>
            <ErrorView onPress={handleRefresh} testID="search-error" />
          </View>
        ) : null}
        {open && !error && offers.length > 0 ? (
          <OfferCarousel offers={offers} onPressOffer={openOffer} />
        ) : null}
        {open && !error && offers.length === 0 && !loading ? (
          <NoSearchResults searchText={value} />
        ) : null}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: gaps.l,
    height: 50,
    borderRadius: 25,
    backgroundColor: roles.mutedSurface,
    paddingHorizontal: gaps.m,
  },
  icon: { width: 24, alignItems: 'center' },
  input: {
    flex: 1,
    height: '100%',
    marginLeft: gaps.s,
    fontFamily: fonts.regular,
    ...scaledText(textSizes.body),
    color: roles.text,
  },
  placeholder: { fontFamily: fonts.italic },
  clear: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.prussianBlueFaded3,
  },
  cross: { width: 10, height: 10 },
  panel: { overflow: 'hidden' },
  failed: { flex: 1, justifyContent: 'center', paddingHorizontal: gaps.xxl },
});
