/*
 * Shows the stored picture in the viewer; closing it stores `false`, the value at which the chat
 * screen stops rendering this component.
 */
import { ImageViewer } from '@/platform/imageViewer/ImageViewer';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setImagePreview } from '../store/chatSlice';
import { getImagePreview } from '../store/chatSelectors';

/** The full-screen viewer of the picture a message tap chose. */
export const ImagePreview = () => {
  const dispatch = useAppDispatch();
  const imagePreview = useAppSelector(getImagePreview);
  return <ImageViewer uri={imagePreview} onRequestClose={() => dispatch(setImagePreview({ imagePreview: false }))} />;
};
