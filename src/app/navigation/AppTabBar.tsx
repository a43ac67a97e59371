import { BottomTabBarHeightCallbackContext, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { useContext } from 'react';
import { Platform, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MIN_PRESS_SIZE } from '@/components/buttons/pressArea';
import { Text } from '@/components/Text';
import { FONTS, FONT_SIZE_10, SIZE_VERTICAL_4, SIZE_VERTICAL_8 } from '@/core/sizes';
import { BACKGROUND, MAIN_FONT_COLOR, PLATFORM_MENU_HEIGHT, RED_TEXT, shadowStyle } from '@/core/theme';

/** The size the tab icons are drawn for (the chat badge takes its own from it). */
export const TAB_ICON_SIZE = 28;

/**
 * Tab labels grow with the system text size up to this factor. The bar has room to grow (it
 * takes a second row of tabs when a label does not fit its column), but beyond twice the
 * design's size a label would no longer fit the width of a phone in any arrangement.
 */
export const TAB_LABEL_MAX_SCALE = 2;

/**
 * The signed-in area's tab bar. It lies over the bottom edge of the screens and is as high as
 * its content: the icons and labels over the bottom inset at the least, more when the text is
 * larger. Each tab is at least as wide as its label and shares a row evenly with the others;
 * a label that does not fit its share (large text, a narrow or zoomed window) moves the tabs that
 * no longer fit to another row, so no label is ever cut or split. The screens leave the measured
 * height free.
 */
export const AppTabBar = ({ state, descriptors, navigation }: BottomTabBarProps) => {
  const insets = useSafeAreaInsets();
  const onHeightChange = useContext(BottomTabBarHeightCallbackContext);
  const share = `${100 / Math.max(state.routes.length, 1)}%` as const;
  const onLayout = (event: LayoutChangeEvent) => onHeightChange?.(event.nativeEvent.layout.height);
  return (
    <View onLayout={onLayout} style={[styles.bar, { minHeight: PLATFORM_MENU_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]}>
      <View role="tablist" style={styles.tabs}>
        {state.routes.map((route, index) => {
          const { options } = descriptors[route.key];
          const focused = index === state.index;
          const label = typeof options.tabBarLabel === 'string' ? options.tabBarLabel : (options.title ?? route.name);
          const color = focused ? RED_TEXT : MAIN_FONT_COLOR;
          const onPress = () => {
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (!focused && !event.defaultPrevented) navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
          };
          return (
            <Pressable
              key={route.key}
              role="tab"
              accessibilityRole="tab"
              // Named by what it shows, the label and the unread badge.
              aria-selected={focused}
              accessibilityState={{ selected: focused }}
              testID={options.tabBarButtonTestID}
              onPress={onPress}
              onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
              style={[styles.tab, { minWidth: share }]}
            >
              <View style={styles.icon}>{options.tabBarIcon?.({ focused, color, size: TAB_ICON_SIZE })}</View>
              <Text trans={false} maxFontSizeMultiplier={TAB_LABEL_MAX_SCALE} style={[styles.label, { color }]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    ...shadowStyle,
    backgroundColor: BACKGROUND,
  },
  tabs: { flexDirection: 'row', flexWrap: 'wrap' },
  // At least its share of the row and as wide as its label; what is left of a row is shared.
  tab: {
    flexGrow: 1,
    flexBasis: 'auto',
    minHeight: Math.max(PLATFORM_MENU_HEIGHT, MIN_PRESS_SIZE),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    // Room above the icon for the unread badge, which stands out over its top edge.
    paddingTop: Math.max(SIZE_VERTICAL_4, 6),
    ...Platform.select({ android: { paddingBottom: SIZE_VERTICAL_8 }, default: { paddingBottom: SIZE_VERTICAL_4 } }),
  },
  icon: { width: TAB_ICON_SIZE, height: TAB_ICON_SIZE, alignItems: 'center', justifyContent: 'center' },
  label: {
    fontFamily: FONTS.regular,
    fontSize: FONT_SIZE_10,
    // A line box taller than the font: the letters' descenders are not cut at the bottom.
    lineHeight: Math.ceil(FONT_SIZE_10 * 1.4),
    textAlign: 'center',
    textTransform: 'uppercase',
  },
});
