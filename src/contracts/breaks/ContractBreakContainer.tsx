import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFormDraft } from '@/session/formDrafts';
import { ButtonMedium, CardComponent, DateTimePickerInput, Screen, ScreenTitle, Text } from '@/components';
import { getMinStartBreakDate } from '@/dates';
import { CONTRACTS_SCREEN, type CONTRACTS_BREAK_SCREEN } from '@/navigation/routes';
import type { ContractsStackParamList } from '@/navigation/types';
import { useTranslate } from '@/core/i18n';
import { FONTS, FONT_SIZE_14, FONT_SIZE_18, SIZE_VERTICAL_16, SIZE_VERTICAL_8 } from '@/core/sizes';
import { SECONDARY_TEXT } from '@/core/theme';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { createContractHolidayMiddleware } from '../services/contractsMiddlewares';
import { activeContractSelector, contractsDataSelector, isLoadingSelector as contractsLoadingSelector } from '../store/contractsSelectors';
import { setActiveContract } from '../store/contractsActions';
import { getBreakProblem, getBreakProblemText, getDaysLeftName, getInitialBreak, getRemainingBreakDays, withTimeOfDay } from './breakRules';
import { BreaksList } from './BreaksList';
import { RequestSuccessOverlay } from './RequestSuccessOverlay';
import { BREAK_SAVED_CONTRACT_GONE_MESSAGE, CONTRACT_GONE_MESSAGE } from '../screens/contractsNotice';

type Props = StackScreenProps<ContractsStackParamList, typeof CONTRACTS_BREAK_SCREEN>;

/**
 * Ties the button's `describedBy` to the `nativeID` of the text giving the reason; both are set
 * only while there is a reason.
 */
const SAVE_REASON_ID = 'break-save-reason';

/** The breaks of the active contract, and a new one of at least seven days. */
export const ContractBreakContainer = ({ navigation, route }: Props) => {
  const t = useTranslate();
  const dispatch = useAppDispatch();
  const activeContract = useAppSelector(activeContractSelector);
  const contracts = useAppSelector(contractsDataSelector);
  const [proposed] = useState(getInitialBreak);
  // The chosen dates are a draft of the contract's break until it is saved.
  const draft = useFormDraft(`break:${activeContract === '' ? 'none' : activeContract.id}`, { start: '', end: '' });
  const { start: startDate, end: endDate } = draftedBreak(draft.fields, proposed);
  const setStartDate = (date: Date) => draft.update({ start: date.toISOString(), end: endDate.toISOString() });
  const setEndDate = (date: Date) => draft.update({ start: startDate.toISOString(), end: date.toISOString() });
  const [overlayShown, setOverlayShown] = useState(false);
  const [saving, setSaving] = useState(false);
  const leaving = useRef(false);
  const savingNow = useRef(false);

  const contract = activeContract === '' ? undefined : activeContract;
  const listed = contract !== undefined && contracts.some((candidate) => candidate.id === contract.id);
  // Restored after a reload, the screen has its contract's id but not yet the contract: it is
  // chosen again once the contracts have loaded; until their first load has ended it waits.
  const restoredId = contract === undefined ? route.params?.contractId : undefined;
  const isLoading = useAppSelector(contractsLoadingSelector);
  const [loadSeen, setLoadSeen] = useState(false);
  if (isLoading && !loadSeen) setLoadSeen(true);
  const awaitingContract = restoredId !== undefined && (isLoading || !loadSeen) && !contracts.some((candidate) => candidate.id === restoredId);
  useEffect(() => {
    if (restoredId === undefined) return;
    const restored = contracts.find((candidate) => candidate.id === restoredId);
    if (restored !== undefined) dispatch(setActiveContract(restored));
  }, [restoredId, contracts, dispatch]);

  // Without its contract (a reload no longer holds it, or none was chosen) the screen has
  // nothing to show: go back to the list and say why. During a save, the save decides.
  useEffect(() => {
    if (listed || saving || leaving.current || awaitingContract) return;
    if (restoredId !== undefined && contracts.some((candidate) => candidate.id === restoredId)) return;
    leaving.current = true;
    navigation.popTo(CONTRACTS_SCREEN, { message: CONTRACT_GONE_MESSAGE });
  }, [listed, saving, navigation, awaitingContract, restoredId, contracts]);

  if (contract === undefined) return <View style={styles.fill} />;

  const remaining = getRemainingBreakDays(contract);
  const daysLeft = getDaysLeftName(remaining, t);
  const problem = getBreakProblem(startDate, endDate, remaining);
  const reason = problem === undefined ? undefined : getBreakProblemText(problem, startDate, endDate, remaining, t);
  const canSave = problem === undefined && !saving;

  const save = async () => {
    // A second press before the disabled state is drawn must not send the break twice.
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    const outcome = await dispatch(
      createContractHolidayMiddleware({
        activeContract: contract,
        startDate,
        endDate,
        onSuccess: () => {
          draft.clear();
          setOverlayShown(true);
        },
      }),
    );
    if (outcome === 'contractGone') {
      leaving.current = true;
      navigation.popTo(CONTRACTS_SCREEN, { message: BREAK_SAVED_CONTRACT_GONE_MESSAGE });
      return;
    }
    savingNow.current = false;
    setSaving(false);
  };

  return (
    <Screen showsScrollIndicator={false} contentContainerStyle={styles.content}>
      <CardComponent>
        <ScreenTitle style={styles.title}>
          Dodaj przerwę
        </ScreenTitle>
        <Text trans={false} style={styles.info}>
          {t('minimum_duration_break_7_days') + daysLeft}
        </Text>
        <DateTimePickerInput
          label="Od kiedy"
          date={startDate}
          setDate={(picked) => setStartDate(withTimeOfDay(picked, startDate))}
          minDate={getMinStartBreakDate()}
        />
        <View style={styles.gap} />
        {/* An end before the start is never offered; one can still arise when the start moves past it. */}
        <DateTimePickerInput
          label="Do kiedy"
          date={endDate}
          setDate={(picked) => setEndDate(withTimeOfDay(picked, endDate))}
          minDate={startDate}
        />
        <ButtonMedium
          label="Zapisz"
          disabled={!canSave}
          onPress={() => void save()}
          hint={reason}
          describedBy={reason === undefined ? undefined : SAVE_REASON_ID}
        />
        {reason === undefined ? null : (
          <Text trans={false} nativeID={SAVE_REASON_ID} style={styles.reason}>
            {reason}
          </Text>
        )}
        <BreaksList holidays={contract.holidays} />
      </CardComponent>
      <RequestSuccessOverlay
        isVisible={overlayShown}
        onClose={() => setOverlayShown(false)}
        text={`${t('noted_a_break')} ${daysLeft} `}
      />
    </Screen>
  );
};

const dayOf = (date: Date): number => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

/**
 * The drafted dates where they still make a break: a start that has come too close since it was
 * chosen gives way to the proposal of today, and its end with it.
 */
const draftedBreak = (fields: { start: string; end: string }, proposed: { start: Date; end: Date }): { start: Date; end: Date } => {
  const start = new Date(fields.start);
  const end = new Date(fields.end);
  if (Number.isNaN(start.getTime()) || Number.isNaN(end.getTime()) || dayOf(start) < dayOf(proposed.start)) return proposed;
  return { start, end };
};

/**
 * `Screen` adds the space it leaves at the bottom to the `paddingBottom` of `content`, and counts
 * it only when it is a number.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: SIZE_VERTICAL_16, paddingBottom: SIZE_VERTICAL_16 },
  title: { fontFamily: FONTS.bold, fontSize: FONT_SIZE_18 },
  info: { textAlign: 'center', fontSize: FONT_SIZE_14, marginVertical: SIZE_VERTICAL_16 },
  gap: { height: 16 },
  reason: { fontSize: FONT_SIZE_14, color: SECONDARY_TEXT, marginTop: SIZE_VERTICAL_8 },
});
