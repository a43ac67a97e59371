import { Image } from 'react-native';

export type MessagePictureProps = { uri: string; side: number };

/** The picture of a picture message, fitted inside its square without cropping. */
export const MessagePicture = ({ uri, side }: MessagePictureProps) => (
  <Image source={{ uri }} resizeMode="contain" style={{ width: side, height: side }} />
);
