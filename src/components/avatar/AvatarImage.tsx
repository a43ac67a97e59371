import { Image, StyleSheet } from 'react-native';

export type AvatarImageProps = {
  uri: string;
  diameter: number;
  /** Kept invisible until loaded: the initials show in the meantime. */
  visible: boolean;
  onLoad: () => void;
  onError: () => void;
};

/** The picture inside a round avatar, filling the circle. */
export const AvatarImage = ({ uri, diameter, visible, onLoad, onError }: AvatarImageProps) => (
  <Image
    testID="user-picture-image"
    source={{ uri }}
    onLoad={onLoad}
    onError={onError}
    style={[StyleSheet.absoluteFill, { borderRadius: diameter / 2 }, !visible && styles.hidden]}
  />
);

const styles = StyleSheet.create({ hidden: { opacity: 0 } });
