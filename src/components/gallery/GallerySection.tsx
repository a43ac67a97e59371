/*
 * Provides the common look of the gallery: a section with a heading, and samples with a caption
 * beneath them. All texts here are fixed development labels, so they are drawn with
 * `trans={false}`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FONTS, FONT_SIZE_20, FONT_SIZE_12 } from '@/core/sizes';
import { BACKGROUND, GRAY, LIGHT_STEEL_BLUE } from '@/core/theme';
import { Text } from '../Text';

/**
 * `onLayoutY` is optional and receives a y measured from the section's direct parent. It equals a
 * scroll offset only when that parent is the scroll content itself.
 */
export type GallerySectionProps = { id: string; title: string; children: ReactNode; onLayoutY?: (id: string, y: number) => void };

/** One titled block of the gallery; `gallery-section-<id>` is its test id (data-testid on the web). */
export const GallerySection = ({ id, title, children, onLayoutY }: GallerySectionProps) => (
  <View
    testID={`gallery-section-${id}`}
    nativeID={`gallery-${id}`}
    style={styles.section}
    onLayout={(event) => onLayoutY?.(id, event.nativeEvent.layout.y)}
  >
    <Text trans={false} accessibilityRole="header" style={styles.title}>
      {title}
    </Text>
    {children}
  </View>
);

/** A caption under or beside a sample, naming its state. */
export const Caption = ({ children }: { children: string }) => (
  <Text trans={false} style={styles.caption}>
    {children}
  </Text>
);

/**
 * Places the caption after its content, so the sample comes first on screen and in reading order.
 */
export const Sample = ({ caption, children }: { caption: string; children: ReactNode }) => (
  <View style={styles.sample}>
    {children}
    <Caption>{caption}</Caption>
  </View>
);

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 20, borderBottomWidth: 1, borderBottomColor: LIGHT_STEEL_BLUE, backgroundColor: BACKGROUND, gap: 12 },
  title: { fontFamily: FONTS.bold, fontSize: FONT_SIZE_20 },
  caption: { fontSize: FONT_SIZE_12, color: GRAY, marginTop: 4 },
  sample: { gap: 2 },
});
