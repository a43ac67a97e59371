import type { AvatarImageProps } from './AvatarImage';

/**
 * The web variant: a plain image element. The toolkit's web Image measures itself after
 * every layout (an observer and a timer per picture, and a walk over all its ancestors), which
 * in a busy chat room is paid for every avatar of every new message; the circle around it has a
 * fixed size already.
 */
export const AvatarImage = ({ uri, diameter, visible, onLoad, onError }: AvatarImageProps) => (
  <img
    data-testid="user-picture-image"
    src={uri}
    alt=""
    draggable={false}
    onLoad={onLoad}
    onError={onError}
    style={{
      position: 'absolute',
      inset: 0,
      width: '100%',
      height: '100%',
      objectFit: 'cover',
      borderRadius: diameter / 2,
      opacity: visible ? 1 : 0,
    }}
  />
);
