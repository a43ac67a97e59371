import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FONTS } from '@/core/sizes';
import { BLACK, LIGHT_STEEL_BLUE } from '@/core/theme';
import { Text } from '../Text';
import { AvatarImage } from './AvatarImage';
import { avatarAddress } from './avatarAddress';

export type UserPictureProps = {
  /** Shown until the picture is there, and instead of it when there is none (the person's initials). */
  placeholder?: string;
  /** The picture's file name on the server. */
  userAvatar?: string | null;
  size?: 'large' | 'small';
};

const DIAMETER = { large: 75, small: 34 } as const;

/** A round picture of a person, or their initials. */
export const UserPicture = ({ placeholder = '', userAvatar, size = 'large' }: UserPictureProps) => {
  const file = typeof userAvatar === 'string' ? userAvatar.trim() : '';
  // The outcome belongs to one file: another file starts loading afresh.
  const [outcome, setOutcome] = useState<{ file: string; status: 'loaded' | 'failed' } | undefined>(undefined);
  const state = outcome?.file === file ? outcome.status : 'loading';
  const diameter = DIAMETER[size] ?? DIAMETER.large;
  const address = avatarAddress(file);
  const showImage = address !== undefined && state !== 'failed';
  const showTitle = !showImage || state !== 'loaded';
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={placeholder}
      style={[styles.circle, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}
    >
      {showTitle ? (
        <Text trans={false} style={[styles.title, { fontSize: diameter / 2.6 }]}>
          {placeholder}
        </Text>
      ) : null}
      {showImage ? (
        <AvatarImage
          uri={address}
          diameter={diameter}
          visible={state === 'loaded'}
          onLoad={() => setOutcome({ file, status: 'loaded' })}
          onError={() => setOutcome({ file, status: 'failed' })}
        />
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  circle: {
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: LIGHT_STEEL_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  title: { color: BLACK, fontFamily: FONTS.semibold },
});
