import type { ComponentType } from 'react';

export type ImageViewerProps = {
  /** The picture's address; false when none is shown. */
  uri: string | false;
  /** The viewer's close control or the device's back action. */
  onRequestClose: () => void;
};

/** A full-screen viewer of one picture; swiping does not close it. */
export type ImageViewerComponent = ComponentType<ImageViewerProps>;
