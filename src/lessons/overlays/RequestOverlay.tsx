/*
 * Tells the client that the change request was sent, for as long as its flag in the meetings slice
 * is set. Closing only dispatches an action, so no navigation prop is needed here.
 */
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { closeRequestOverlayAction } from '../meetings';
import { ResultOverlay } from './ResultOverlay';

/** The change request was sent; closing keeps the day screen. */
export const RequestOverlay = () => {
  const dispatch = useAppDispatch();
  const visible = useAppSelector((state) => state.meetings.showRequestOverlay);
  return (
    <ResultOverlay
      visible={visible}
      heading="Prośba o zmianę terminu została wysłana."
      texts={['Powiadomimy Cię, gdy zostanie zaakceptowana']}
      onClose={() => dispatch(closeRequestOverlayAction())}
      testID="change-request-result"
    />
  );
};
