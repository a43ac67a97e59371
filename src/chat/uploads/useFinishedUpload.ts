import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { takeFinishedUpload } from './uploadAttachment';
import { getUpload } from './uploadsSlice';

/**
 * Takes up a file that finished uploading while its room was closed. Called after the room's
 * entry (which drops the attachment of the room left) so that it lands after that reset.
 */
export const useFinishedUpload = (channelUuid: string | undefined): void => {
  const dispatch = useAppDispatch();
  const done = useAppSelector((state) => getUpload(state, channelUuid)?.status === 'done');
  useEffect(() => {
    if (done && channelUuid !== undefined) dispatch(takeFinishedUpload(channelUuid));
  }, [channelUuid, done, dispatch]);
};
