import { Image, StyleSheet } from 'react-native';

import { images } from '@/assets/images';
import { AppText } from '@/components/AppText';
import { FadeIn } from '@/components/FadeIn';
import { gaps, roles } from '@/components/tokens';

const FADE_MS = 300;

export function NoSearchResults({ searchText }: { searchText: string }) {
  return (
    <FadeIn duration={FADE_MS} style={styles.view}>
      <Image source={images.noSearchResultsIcon} aria-hidden />
      <AppText fontWeight="bold" style={styles.heading}>
        No Search Results
      </AppText>
      <AppText numberOfLines={3} style={styles.body}>
        {`Unfortunately we haven’t got any retailers that match ‘${searchText}’.`}
      </AppText>
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: gaps.xxl },
  heading: { marginTop: gaps.m },
  body: { marginTop: gaps.xs, textAlign: 'center', color: roles.mutedText },
});
