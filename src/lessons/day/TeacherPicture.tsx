import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { ACCESSIBILITY_NAMES, AvatarPlaceholder } from '@/components';
import { avatarAddress } from '@/components/avatar/avatarAddress';
import { useTranslate } from '@/core/i18n';
import { FIREBRICK_RED_LIGHT, HEIGHT_COEFFICIENT } from '@/core/theme';
import type { MeetingTeacher } from '../meetings';

const AREA_HEIGHT = 178 * HEIGHT_COEFFICIENT;

/** The teacher's picture across the card; the placeholder when there is none or it fails to load. */
export const TeacherPicture = ({ teacher }: { teacher: MeetingTeacher }) => {
  const t = useTranslate();
  const address = avatarAddress(teacher.fileAvatar?.contentUrl ?? '');
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (address === undefined || state === 'failed') {
    return (
      <View style={styles.area} testID="teacher-picture-placeholder">
        <AvatarPlaceholder />
      </View>
    );
  }
  return (
    <View style={styles.area}>
      <Image
        source={{ uri: address }}
        resizeMode="contain"
        style={StyleSheet.absoluteFill}
        accessibilityRole="image"
        accessibilityLabel={teacher.name}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? (
        <ActivityIndicator size="small" color={FIREBRICK_RED_LIGHT} accessibilityLabel={t(ACCESSIBILITY_NAMES.loading)} />
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  // One fixed box for every picture, the placeholder and the spinner, so the card keeps its
  // size and its texts their place while the pager moves between lessons.
  area: { width: '100%', height: AREA_HEIGHT, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
