import { useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';

import { AccordionToggle, TOGGLE_SIZE } from './AccordionToggle';
import { AppText } from './AppText';
import { Divider } from './Divider';
import { gaps, lineHeightFor } from './tokens';
import { useReducedMotion } from './useReducedMotion';

export type AccordionItem = { id: string; title: string; description: string };

/** Questions and answers of which at most one is open at a time. */
export function Accordion({ items }: { items: readonly AccordionItem[] }) {
  // By position: two questions may share a title and must still open one at a time.
  const [openIndex, setOpenIndex] = useState<number | null>(null);
  const still = useReducedMotion();

  const toggle = (index: number) => {
    if (!still) LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpenIndex((current) => (current === index ? null : index));
  };

  return (
    <View>
      {items.map((item, index) => {
        const open = index === openIndex;
        return (
          <View key={`${index}-${item.id}`}>
            {index > 0 ? <Divider /> : null}
            <Pressable
              onPress={() => toggle(index)}
              accessibilityRole="button"
              aria-expanded={open}
              style={styles.item}
            >
              <AppText fontSize={17} fontWeight="bold" style={styles.title}>
                {item.title}
              </AppText>
              <View style={styles.toggle}>
                <AccordionToggle open={open} />
              </View>
              {open ? (
                <AppText fontSize={17} style={styles.description}>
                  {item.description}
                </AppText>
              ) : null}
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const ITEM_PADDING = 20;

const styles = StyleSheet.create({
  item: { paddingVertical: ITEM_PADDING },
  // Keeps the title clear of the toggle at the top right.
  title: { paddingRight: 45 },
  // Centred on the title's first line (17 + 7 points high) rather than hanging below it.
  toggle: {
    position: 'absolute',
    top: ITEM_PADDING - (TOGGLE_SIZE - lineHeightFor(17)) / 2,
    right: 0,
  },
  description: { marginTop: gaps.s },
});
