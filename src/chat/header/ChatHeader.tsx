import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppBarSmall, BackButton, MIN_PRESS_SIZE, Text } from '../../components';
import { useTopInset } from '../../components/header/useTopInset';
import { CHAT_DETAILS_SCREEN, CHAT_LIST_SCREEN, CHAT_NAVIGATOR } from '../../navigation/routes';
import { useTranslate } from '../../core/i18n';
import { FONTS, FONT_SIZE_12, FONT_SIZE_16, SIZE_HORIZONTAL_16 } from '../../core/sizes';
import { DARK, IS_DARK_SCHEME, MENU_HEIGHT, WHITE, shadowStyle } from '../../core/theme';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { channelMemberCount, channelTitle } from '../helpers/channelDisplay';
import { setChannel, setLoading, setMessages } from '../store/chatSlice';
import { getChannel } from '../store/chatSelectors';

export type ChatHeaderProps = {
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch' | 'goBack' | 'navigate' | 'getState' | 'getParent'>;
  /** On the room the channel's name leads to its members; on the members' page it does not. */
  infoEnabled: boolean;
};

/** The header of a room and of its members' page: back to the list, the channel, the logo. */
export const ChatHeader = ({ navigation, infoEnabled }: ChatHeaderProps) => {
  const dispatch = useAppDispatch();
  const t = useTranslate();
  const top = useTopInset();
  const channel = useAppSelector(getChannel);
  const title = channel === null ? '' : channelTitle(channel);
  const members = channel === null ? 0 : channelMemberCount(channel);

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

  return (
    <View role="banner" style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.row}>
        <BackButton onPress={back} />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !infoEnabled }}
          disabled={!infoEnabled}
          onPress={openDetails}
          style={styles.info}
        >
          <Text trans={false} style={styles.title}>
            {title}
          </Text>
          <Text trans={false} style={styles.members}>
            {`${t('uczestnicy')}: ${members}`}
          </Text>
        </Pressable>
        <AppBarSmall navigation={navigation} />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  bar: { backgroundColor: IS_DARK_SCHEME ? DARK : WHITE, zIndex: 1, ...shadowStyle },
  row: { minHeight: MENU_HEIGHT, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: SIZE_HORIZONTAL_16 },
  // The room's name takes the room between the back button and the logo; where that is too
  // little for it (a zoomed page), the logo moves to a line of its own.
  info: { flexGrow: 1, flexShrink: 1, flexBasis: 140, minHeight: MIN_PRESS_SIZE, alignItems: 'center', justifyContent: 'center' },
  title: { maxWidth: '100%', textAlign: 'center', fontFamily: FONTS.bold, fontSize: FONT_SIZE_16 },
  members: { fontSize: FONT_SIZE_12 },
});
