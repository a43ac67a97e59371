/*
 * Draws a row of icon links, one for each entry of SOCIAL_PAGES. The settings supply the address
 * and the order, while the table here supplies the icon and the name read out by screen readers. A
 * press goes to openPage, which asks the platform first and keeps any failure to itself.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FacebookIcon, type FixedIconProps, InstagramIcon, LinkedInIcon, YouTubeIcon } from '@/components/icons';
import { MIN_PRESS_SIZE } from '@/components/buttons/pressArea';
import { pressFeedback } from '@/components/buttons/pressFeedback';
import { browser } from '@/platform/browser/browser';
import { createLogger } from '@/core/logger';
import { SOCIAL_PAGES } from '@/core/settings';
import { SIZE_HORIZONTAL_16, SIZE_VERTICAL_24, scaleSizeHorizontal } from '@/core/sizes';

const logger = createLogger('support');

type Network = (typeof SOCIAL_PAGES)[number]['network'];

/**
 * Keyed by the network type taken from the settings, so a network added to that type does not
 * compile until it has a name and an icon here.
 */
const NETWORKS: Record<Network, { name: string; Icon: ComponentType<FixedIconProps> }> = {
  facebook: { name: 'Facebook', Icon: FacebookIcon },
  instagram: { name: 'Instagram', Icon: InstagramIcon },
  linkedin: { name: 'LinkedIn', Icon: LinkedInIcon },
  youtube: { name: 'YouTube', Icon: YouTubeIcon },
};

/** Opens a page only when the platform says it can (in the network's app or the browser). */
const openPage = async (address: string) => {
  // A page with an empty address keeps its button, but pressing it does nothing and logs nothing.
  if (address === '') return;
  try {
    if (await browser.canOpen(address)) await browser.openExternal(address);
  } catch (error) {
    // The press handler discards the promise, so an error not caught here would become an
    // unhandled rejection. A plain "cannot open" answer does not come this way: it ends quietly
    // without a log line.
    logger.warn('Social page not opened', error instanceof Error ? error.message : String(error));
  }
};

const ICON_SIZE = scaleSizeHorizontal(32);

/** The school's pages on four social networks, in the order of the settings. */
export const SocialButtons = () => (
  <View style={styles.row}>
    {SOCIAL_PAGES.map(({ network, address }) => {
      const { name, Icon } = NETWORKS[network];
      return (
        <Pressable
          key={network}
          accessibilityRole="link"
          accessibilityLabel={name}
          onPress={() => void openPage(address)}
          style={({ pressed }) => [styles.button, pressed && pressFeedback.pressed]}
        >
          <Icon width={ICON_SIZE} height={ICON_SIZE} />
        </Pressable>
      );
    })}
  </View>
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: SIZE_VERTICAL_24 },
  button: { minWidth: MIN_PRESS_SIZE, minHeight: MIN_PRESS_SIZE, alignItems: 'center', justifyContent: 'center', marginHorizontal: SIZE_HORIZONTAL_16 / 4 },
});
