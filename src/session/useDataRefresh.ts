import { useAppDispatch } from '@/store/hooks';
import { type FocusSource, useConnectionCheck } from './connectionCheck';
import { refreshDataMiddleware } from './dataRefresh';

/**
 * The data refresh of the signed-in area: every time the screen gains focus (the first showing
 * after a sign-in included) and every time the app comes back to the foreground, once there is a
 * connection, everything the person sees is loaded again for the month that begins on `monthStart`.
 */
export const useDataRefresh = (navigation: FocusSource, monthStart: string): void => {
  const dispatch = useAppDispatch();
  useConnectionCheck(navigation, () => void dispatch(refreshDataMiddleware(monthStart)));
};
