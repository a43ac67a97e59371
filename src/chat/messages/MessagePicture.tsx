import { Image } from 'react-native';

export type MessagePictureProps = { uri: string; side: number };

/**
 * The picture of a picture message, fitted inside its square without cropping. The toolkit's
 * Image has no priority to set: it loads what it shows at its loaders' highest priority already
 * (immediate on iOS, high on Android), while `Image.prefetch` would ask for less, so the phones
 * need nothing more; the web variant has to say so (`fetchpriority`).
 */
export const MessagePicture = ({ uri, side }: MessagePictureProps) => (
  <Image source={{ uri }} resizeMode="contain" style={{ width: side, height: side }} />
);
