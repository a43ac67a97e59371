import { NavigationContext } from '@react-navigation/native';
import { useMemo, useRef, useState, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { FONTS, FONT_SIZE_14 } from '@/core/sizes';
import { BACKGROUND, BACKGROUND1, STEEL_BLUE } from '@/core/theme';
import type { AppNavigation } from '../navigation/useOptionalNavigation';
import { Text } from '../Text';
import { AvatarsSection, CardsSection, CollapseSection, HeadersSection, LoadersSection, OverlaySection, ProgressSection } from './FurnitureSections';
import { ButtonsSection, CheckboxSection, DateSection, InputsSection, StarsSection, TextSection } from './ControlsSections';
import { createGalleryNavigation } from './galleryNavigation';
import { IconsSection } from './IconsSection';

/**
 * Every section gets both props, so the table below can hold them under one type; `report` writes
 * straight to the status line.
 */
type SectionProps = { navigation: AppNavigation; report: (what: string) => void };

// The id names the section's test id, gallery-section-<id>; the title is its heading.
const SECTIONS: readonly (readonly [string, string, ComponentType<SectionProps>])[] = [
  ['icons', 'Icons', IconsSection],
  ['text', 'Text', TextSection],
  ['buttons', 'Buttons', ButtonsSection],
  ['checkbox', 'Checkbox', CheckboxSection],
  ['inputs', 'Inputs', InputsSection],
  ['date', 'Date field', DateSection],
  ['stars', 'Star rating', StarsSection],
  ['headers', 'Headers', HeadersSection],
  ['cards', 'Cards', CardsSection],
  ['overlay', 'Overlay', OverlaySection],
  ['loaders', 'Loaders', LoadersSection],
  ['collapse', 'Collapse', CollapseSection],
  ['avatars', 'Avatars', AvatarsSection],
  ['progress', 'Progress bar', ProgressSection],
];

/**
 * A development page showing every shared component in its states. Presses that would navigate
 * go to a stand-in navigator and are reported in the line at the top instead.
 */
export const GalleryScreen = () => {
  const [lastEvent, setLastEvent] = useState('nothing pressed yet');
  // The state setter never changes identity, so the empty dependency list is enough and the
  // sections keep one navigator across renders.
  const navigation = useMemo(() => createGalleryNavigation(setLastEvent), []);
  const scroll = useRef<ScrollView>(null);
  // Kept in a ref because positions are read only on a press; storing them in state would render
  // the page again after each layout.
  const offsets = useRef(new Map<string, number>());
  // The y comes from the wrapper directly inside the scroll content, so it can serve as a scroll
  // target unchanged. With an index 120 high, the first section is stored at 120. Measured inside
  // a section, y would be relative to that wrapper instead. A link pressed before its section is
  // laid out finds no entry and scrolls to 0.
  const onLayoutY = (id: string, y: number) => offsets.current.set(id, y);

  return (
    <NavigationContext.Provider value={navigation as never}>
      <View style={styles.screen} testID="gallery">
        <View style={styles.status}>
          <Text trans={false} testID="gallery-last-event" accessibilityLiveRegion="polite" style={styles.statusText}>
            {`Last event: ${lastEvent}`}
          </Text>
        </View>
        <ScrollView ref={scroll} contentContainerStyle={styles.content}>
          <View style={styles.index} accessibilityRole="menu">
            {SECTIONS.map(([id, title]) => (
              <Pressable
                key={id}
                accessibilityRole="link"
                accessibilityLabel={`Go to ${title}`}
                onPress={() => scroll.current?.scrollTo({ y: offsets.current.get(id) ?? 0, animated: false })}
                style={styles.indexItem}
              >
                <Text trans={false} style={styles.indexText}>
                  {title}
                </Text>
              </Pressable>
            ))}
          </View>
          {SECTIONS.map(([id, , Section]) => (
            <View key={id} onLayout={(event) => onLayoutY(id, event.nativeEvent.layout.y)}>
              <Section navigation={navigation} report={setLastEvent} />
            </View>
          ))}
        </ScrollView>
      </View>
    </NavigationContext.Provider>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND },
  status: { paddingHorizontal: 16, paddingVertical: 8, backgroundColor: BACKGROUND1 },
  statusText: { fontFamily: FONTS.semibold, fontSize: FONT_SIZE_14 },
  content: { paddingBottom: 48 },
  index: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 16 },
  indexItem: { paddingVertical: 4, paddingHorizontal: 8 },
  indexText: { color: STEEL_BLUE, textDecorationLine: 'underline' },
});
