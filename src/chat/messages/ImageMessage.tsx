/*
 * Turns a chat file into a pressable picture: the stored name becomes an address, which is both
 * drawn in the row and put in the store as the preview on a tap.
 */
import { useTranslate } from '@/core/i18n';
import { HEIGHT_COEFFICIENT } from '@/core/theme';
import { useAppDispatch } from '@/store/hooks';
import { chatFileAddress } from '../helpers/chatFileAddress';
import type { ChatFile } from '../records/chatRecords';
import { setImagePreview } from '../store/chatSlice';
import { MessagePicture } from './MessagePicture';
import { PressTarget } from './PressTarget';

const SIDE = 100 * HEIGHT_COEFFICIENT;

/** A picture message, fitted in its square; a tap shows it full screen. */
export const ImageMessage = ({ chatFile }: { chatFile?: ChatFile | null }) => {
  const dispatch = useAppDispatch();
  const t = useTranslate();
  const contentUrl = chatFile?.contentUrl ?? '';
  const address = chatFileAddress(contentUrl);
  // Without an address nothing is drawn, not even the name. The return stays below the hooks,
  // which must run in the same order on every draw.
  if (address === undefined) return null;
  return (
    <PressTarget
      looks={[]}
      label={`${t('Zdjęcie')}: ${chatFile?.originalName ?? contentUrl}`}
      onPress={() => dispatch(setImagePreview({ imagePreview: address }))}
    >
      <MessagePicture uri={address} side={SIDE} />
    </PressTarget>
  );
};
