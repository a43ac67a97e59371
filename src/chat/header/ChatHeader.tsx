import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppBarSmall, BackButton, columnsFit, MIN_PRESS_SIZE, Text, useTextScale } from '@/components';
import { useTopInset } from '@/components/header/useTopInset';
import { CHAT_DETAILS_SCREEN, CHAT_LIST_SCREEN, CHAT_NAVIGATOR } from '@/navigation/routes';
import { useTranslate } from '@/core/i18n';
import { FONTS, FONT_SIZE_12, FONT_SIZE_16, SIZE_HORIZONTAL_16 } from '@/core/sizes';
import { DARK, IS_DARK_SCHEME, MENU_HEIGHT, WHITE, shadowStyle } from '@/core/theme';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { channelMemberCount, channelTitle } from '../helpers/channelDisplay';
import { setChannel, setLoading, setMessages } from '../store/chatSlice';
import { getChannel } from '../store/chatSelectors';

export type ChatHeaderProps = {
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch' | 'goBack' | 'navigate' | 'getState' | 'getParent'>;
  /** On the room the channel's name leads to its members; on the members' page it does not. */
  infoEnabled: boolean;
};

/** The room the back button, the logo and the side spacing take from the header's width. */
const BESIDE_ROOM = MIN_PRESS_SIZE + 125 + 2 * SIZE_HORIZONTAL_16;
/** The width a room's name needs beside them at the design's text size. */
const NAME_WIDTH = 150;

/** The header of a room and of its members' page: back to the list, the channel, the logo. */
export const ChatHeader = ({ navigation, infoEnabled }: ChatHeaderProps) => {
  const dispatch = useAppDispatch();
  const t = useTranslate();
  const top = useTopInset();
  const channel = useAppSelector(getChannel);
  const title = channel === null ? '' : channelTitle(channel);
  const members = channel === null ? 0 : channelMemberCount(channel);
  // The name between the back button and the logo while it fits there; under them otherwise
  // (a narrow phone, large text, a zoomed page).
  const { width } = useWindowDimensions();
  const beside = columnsFit(width - BESIDE_ROOM, useTextScale(), 1, NAME_WIDTH);

  const back = () => {
    dispatch(setChannel({ channel: null }));
    dispatch(setMessages({ messages: [] }));
    // Back to the list below, not a new list on top: a room left mounted under it would take
    // the next room's live messages a second time.
    navigation.navigate(CHAT_NAVIGATOR, { screen: CHAT_LIST_SCREEN, pop: true });
  };
  const openDetails = () => {
    dispatch(setLoading(true));
    navigation.navigate(CHAT_DETAILS_SCREEN);
  };

  const info = (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !infoEnabled }}
      disabled={!infoEnabled}
      onPress={openDetails}
      style={beside ? styles.info : styles.infoBelow}
    >
      <Text trans={false} style={styles.title}>
        {title}
      </Text>
      <Text trans={false} style={styles.members}>
        {`${t('uczestnicy')}: ${members}`}
      </Text>
    </Pressable>
  );
  return (
    <View role="banner" style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.row}>
        <BackButton onPress={back} />
        {beside ? info : null}
        <AppBarSmall navigation={navigation} />
      </View>
      {beside ? null : info}
    </View>
  );
};

const styles = StyleSheet.create({
  bar: { backgroundColor: IS_DARK_SCHEME ? DARK : WHITE, zIndex: 1, ...shadowStyle },
  row: { minHeight: MENU_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: SIZE_HORIZONTAL_16 },
  info: { flex: 1, minWidth: 0, minHeight: MIN_PRESS_SIZE, alignItems: 'center', justifyContent: 'center' },
  infoBelow: { minHeight: MIN_PRESS_SIZE, alignItems: 'center', justifyContent: 'center', paddingHorizontal: SIZE_HORIZONTAL_16, paddingBottom: 4 },
  title: { maxWidth: '100%', textAlign: 'center', fontFamily: FONTS.bold, fontSize: FONT_SIZE_16 },
  members: { fontSize: FONT_SIZE_12 },
});
