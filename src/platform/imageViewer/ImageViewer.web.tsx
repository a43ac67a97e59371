import { useEffect, useRef } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { ACCESSIBILITY_NAMES } from '@/components/accessibilityNames';
import { CrossIcon } from '@/components/icons';
import { useTranslate } from '@/core/i18n';
import { focus } from '../focus/focus';
import { useCloseOnBack } from '@/navigation/history/overlayHistory';
import type { ImageViewerComponent, ImageViewerProps } from './types';

/**
 * Browsers: the library has no web build, so a modal of our own shows the picture fitted. The
 * modal's dialog is named, holds the keyboard while open, and closes on Escape.
 */
export const ImageViewer = (({ uri, onRequestClose }: ImageViewerProps) => {
  const t = useTranslate();
  const visible = uri !== false;
  const label = t('Podgląd zdjęcia');
  const layer = useRef<View>(null);
  const close = useRef(onRequestClose);
  useEffect(() => {
    close.current = onRequestClose;
  });
  useEffect(() => (visible ? focus.holdFocus(layer.current, { label, onEscape: () => close.current() }) : undefined), [visible, label]);
  // The browser's Back (a phone browser's back gesture) closes the picture, not the room under it.
  useCloseOnBack(visible, () => close.current());
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onRequestClose}>
      <View ref={layer} style={styles.backdrop}>
        {uri === false ? null : <Image source={{ uri }} resizeMode="contain" style={styles.picture} accessibilityIgnoresInvertColors />}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(ACCESSIBILITY_NAMES.close)}
          onPress={onRequestClose}
          style={styles.close}
          hitSlop={10}
        >
          <CrossIcon width={24} height={24} />
        </Pressable>
      </View>
    </Modal>
  );
}) satisfies ImageViewerComponent;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: 16, right: 16, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 22, backgroundColor: 'rgba(255, 255, 255, 0.2)' },
});
