/*
 * A titled section that opens and closes when its header is pressed. The open state lives here,
 * seeded from a prop, and drives the chevron, the announced expanded state and the body together.
 * The parent is not told about a toggle.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';

import { FONTS, FONT_SIZE_18, SIZE_VERTICAL_12 } from '@/core/sizes';
import { COLOR_ICON_ACTIVE, LIGHT_STEEL_BLUE } from '@/core/theme';
import { MIN_PRESS_SIZE } from '../buttons/pressArea';
import { ChevronDownIcon, ChevronUpIcon } from '../icons/chevrons';
import { Text } from '../Text';
import { Divider } from './Divider';

export type CollapseContentProps = {
  /** Shown as given: callers translate it. */
  headerText: string;
  /**
   * Unmounted while collapsed, so state held inside these children is lost on closing and starts
   * afresh on opening.
   */
  children?: ReactNode;
  /** How the section starts; later changes are ignored. */
  collapsed?: boolean;
  /**
   * Stays visible when the section is collapsed, and pressing it does not toggle the section.
   */
  headerIcon?: ReactElement;
};

export const CollapseContent = ({ headerText, children, collapsed = false, headerIcon }: CollapseContentProps) => {
  const [isCollapsed, setCollapsed] = useState(collapsed);
  // The animation applies to the next layout change, so it has to be configured before the state
  // is set. The updater form flips the latest value, so two quick presses end where they began.
  const toggle = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setCollapsed((value) => !value);
  };
  return (
    <View>
      {/* The header's own control (a refresh icon) sits beside the toggle, not inside it. */}
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel={headerText} aria-expanded={!isCollapsed} onPress={toggle} style={styles.toggle}>
          <Text trans={false} style={styles.titleText}>
            {headerText}
          </Text>
          {isCollapsed ? (
            <ChevronDownIcon testID="collapse-chevron-down" fill={COLOR_ICON_ACTIVE} width={18} height={10} />
          ) : (
            <ChevronUpIcon testID="collapse-chevron-up" fill={COLOR_ICON_ACTIVE} width={18} height={10} />
          )}
        </Pressable>
        {headerIcon}
      </View>
      {isCollapsed ? null : (
        <View testID="collapse-body">
          <Divider color={LIGHT_STEEL_BLUE} />
          {children}
        </View>
      )}
    </View>
  );
};

/**
 * `flex: 1` gives the toggle all the width the header icon leaves, so the whole row up to that
 * icon can be pressed.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  toggle: { flex: 1, minHeight: MIN_PRESS_SIZE, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8, paddingVertical: SIZE_VERTICAL_12 },
  // A long title (large text, a narrow phone) wraps instead of pushing the chevron out.
  titleText: { flexShrink: 1, fontFamily: FONTS.bold, fontSize: FONT_SIZE_18 },
});
