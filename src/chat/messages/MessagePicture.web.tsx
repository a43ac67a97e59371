import type { MessagePictureProps } from './MessagePicture';

/**
 * The web variant: a plain image element of a fixed size. The toolkit's web Image measures
 * itself after every layout (an observer and a timer per picture, and a walk over all its
 * ancestors), which a busy room pays for every picture message it draws.
 */
export const MessagePicture = ({ uri, side }: MessagePictureProps) => (
  <img
    src={uri}
    alt=""
    draggable={false}
    fetchPriority="high"
    style={{ display: 'block', width: side, height: side, objectFit: 'contain' }}
  />
);
