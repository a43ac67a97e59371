import ImageView from 'react-native-image-viewing';

import type { ImageViewerComponent, ImageViewerProps } from './types';

/** Phones: the library's zoomable full-screen viewer. */
export const ImageViewer = (({ uri, onRequestClose }: ImageViewerProps) => (
  <ImageView
    images={uri === false ? [] : [{ uri }]}
    imageIndex={0}
    visible={uri !== false}
    onRequestClose={onRequestClose}
    swipeToCloseEnabled={false}
  />
)) satisfies ImageViewerComponent;
