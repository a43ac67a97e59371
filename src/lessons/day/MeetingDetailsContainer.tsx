/*
 * Connects one lesson to its page and turns the client's button presses into effects. A press
 * reaches onAction, which either navigates at once or puts a confirmation and its pending callback
 * into the overlay state. Confirming closes the overlay and runs that callback, which dispatches a
 * request or starts the delayed opening of the lesson room. A teacher gets a separate view that
 * uses none of this.
 */
import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { meetingsSettingsSelector } from '@/account';
import { CHANGE_MEETING } from '@/navigation/routes';
import type { HomeStackParamList } from '@/navigation/types';
import { browser } from '@/platform/browser/browser';
import { isClientSelector } from '@/session/auth/authSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { requestActionLoadingSelector, setMeetingAbsenceMiddleware, setMeetingCancelMiddleware, type Meeting } from '../meetings';
import type { MeetingAction } from './buttonConfig';
import { ConectingOverlay } from './ConectingOverlay';
import { absenceConfirmation, cancellationConfirmation, joinConfirmation, type Confirmation } from './confirmations';
import { MeetingDetailsComponent } from './MeetingDetailsComponent';
import { openLessonRoom } from './openLessonRoom';
import { TeacherMeetingDetails } from './teacher/TeacherMeetingDetails';

/** The wait between confirming and opening the lesson room, so the overlay is gone first. */
export const JOIN_DELAY_MS = 500;

export type DetailsNavigation = Pick<NavigationProp<HomeStackParamList>, 'navigate'>;

/**
 * The callback travels inside an object, so React stores it as state instead of calling it as an
 * updater function.
 */
type OverlayState = { open: boolean; confirmation: Confirmation | undefined; onConfirm: (() => void) | undefined };

const CLOSED: OverlayState = { open: false, confirmation: undefined, onConfirm: undefined };

/** One lesson's page of the day screen, for a client or for a teacher. */
export const MeetingDetailsContainer = ({ meeting, navigation }: { meeting: Meeting; navigation: DetailsNavigation }) => {
  const dispatch = useAppDispatch();
  const isClient = useAppSelector(isClientSelector);
  const settings = useAppSelector(meetingsSettingsSelector);
  const requestActionLoading = useAppSelector(requestActionLoadingSelector);
  const tokenGen = useAppSelector((state) => state.auth.tokenGen);
  const [overlay, setOverlay] = useState<OverlayState>(CLOSED);
  const joinTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Leaving the page within the join delay must cancel the timer, or the lesson room would open
  // over another screen.
  useEffect(
    () => () => {
      if (joinTimer.current !== undefined) clearTimeout(joinTimer.current);
      browser.closeInApp();
    },
    [],
  );

  const ask = (confirmation: Confirmation, onConfirm: () => void) => setOverlay({ open: true, confirmation, onConfirm });
  const close = useCallback(() => setOverlay(CLOSED), []);
  const confirm = () => {
    const run = overlay.onConfirm;
    setOverlay(CLOSED);
    run?.();
  };

  const onAction = (action: MeetingAction) => {
    switch (action) {
      case 'startMeeting':
        ask(joinConfirmation, () => {
          // A second confirmation within the delay replaces the first timer, so the room opens
          // once.
          if (joinTimer.current !== undefined) clearTimeout(joinTimer.current);
          joinTimer.current = setTimeout(() => {
            joinTimer.current = undefined;
            // The promise can be left unawaited because openLessonRoom catches its failures and
            // shows them in an alert.
            void openLessonRoom(meeting, tokenGen);
          }, JOIN_DELAY_MS);
        });
        return;
      case 'setAbsence':
        ask(absenceConfirmation(meeting, settings), () => void dispatch(setMeetingAbsenceMiddleware(meeting.id)));
        return;
      case 'changeDay':
        navigation.navigate(CHANGE_MEETING, { selectedMeeting: meeting });
        return;
      case 'cancelMeeting': {
        const confirmation = cancellationConfirmation(meeting, settings);
        // Without a confirmation the press does nothing. With a limit of 3 and 1 used, 2 remain,
        // so after the deadline no overlay opens; with 3 used, 0 remain and the overlay opens even
        // then.
        if (confirmation !== undefined) ask(confirmation, () => void dispatch(setMeetingCancelMiddleware(meeting.id)));
        return;
      }
    }
  };

  // This return has to stay below the hooks, which React requires to run in the same order on
  // every render.
  if (!isClient) return <TeacherMeetingDetails meeting={meeting} />;
  return (
    <>
      <MeetingDetailsComponent meeting={meeting} settings={settings} requestActionLoading={requestActionLoading} onAction={onAction} />
      <ConectingOverlay visible={overlay.open} confirmation={overlay.confirmation} onConfirm={confirm} onClose={close} />
    </>
  );
};
