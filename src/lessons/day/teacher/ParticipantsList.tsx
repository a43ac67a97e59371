import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ACCESSIBILITY_NAMES, CardComponent, Divider } from '@/components';
import { useTranslate } from '@/core/i18n';
import { SIZE_VERTICAL_16 } from '@/core/sizes';
import { FIREBRICK_RED, LIGHT_GRAY } from '@/core/theme';
import { STALE_ANSWER, type StaleAnswer } from '@/session';
import { useAppDispatch } from '@/store/hooks';
import { isFutureDate } from '@/dates';
import { absenceMeetingMiddleware, getUsersForMeeting, type AllowedUser } from '../../meetings';
import { UserForMeeting } from './UserForMeeting';

type Props = { meetingId: number; lessonStart: string };

/** A press shows at once; the list reloaded from the server replaces it when the call is done. */
type Override = { present: boolean };

/** The teacher's list of a lesson's participants, with a presence switch each once it has started. */
export const ParticipantsList = ({ meetingId, lessonStart }: Props) => {
  const t = useTranslate();
  const dispatch = useAppDispatch();
  const [users, setUsers] = useState<AllowedUser[] | undefined>(undefined);
  const [overrides, setOverrides] = useState<Record<number, Override>>({});

  /**
   * Lays a loaded list over what is shown. A failed load keeps it; a failed first one shows no
   * rows, not a lasting spinner; a stale one (overtaken by a newer load) changes nothing.
   */
  const show = useCallback((list: AllowedUser[] | undefined | StaleAnswer) => {
    if (list === STALE_ANSWER) return;
    if (list === undefined) {
      setUsers((shown) => shown ?? []);
      return;
    }
    setUsers(list);
    setOverrides({});
  }, []);

  const reload = useCallback(async () => show(await dispatch(getUsersForMeeting(meetingId))), [dispatch, meetingId, show]);

  useEffect(() => {
    dispatch(getUsersForMeeting(meetingId)).then(show, () => show(undefined));
  }, [dispatch, meetingId, show]);

  if (users === undefined) {
    return (
      <CardComponent style={styles.card}>
        <ActivityIndicator color={FIREBRICK_RED} accessibilityRole="progressbar" accessibilityLabel={t(ACCESSIBILITY_NAMES.loading)} />
      </CardComponent>
    );
  }

  const started = !isFutureDate(lessonStart);
  const toggle = async (clientId: number, present: boolean) => {
    setOverrides((current) => ({ ...current, [clientId]: { present } }));
    await dispatch(absenceMeetingMiddleware(meetingId, clientId, present ? 1 : 2));
    await reload();
  };

  return (
    <CardComponent style={styles.card} testID="participants">
      {users.map((user, index) => {
        const clientId = user.contract.client.id;
        const override = clientId === null ? undefined : overrides[clientId];
        return (
          <View key={clientId ?? `row-${index}`}>
            {index > 0 ? <Divider color={LIGHT_GRAY} /> : null}
            <UserForMeeting
              fullName={user.contract.client.fullName}
              present={override?.present ?? user.status.id === 1}
              marked={override !== undefined || user.teacherMarkedPresence}
              showSwitch={started}
              disabled={clientId === null}
              onToggle={(present) => {
                if (clientId !== null) void toggle(clientId, present);
              }}
            />
          </View>
        );
      })}
    </CardComponent>
  );
};

const styles = StyleSheet.create({ card: { marginTop: SIZE_VERTICAL_16 } });
