/*
 * Connects the contracts list to the store and to navigation. Contracts and the loading flag come
 * from the store and the notice from a route parameter; the callbacks go the other way, one
 * selecting a contract and opening its breaks, the other clearing the parameter.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';

import { CONTRACTS_BREAK_SCREEN, type CONTRACTS_SCREEN } from '@/navigation/routes';
import type { ContractsStackParamList } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setActiveContract } from '../store/contractsActions';
import { contractsDataSelector, isLoadingSelector } from '../store/contractsSelectors';
import type { Contract } from '../types';
import { ContractsScreenComponent } from './ContractsScreenComponent';
import { readContractsNotice } from './contractsNotice';

type Props = StackScreenProps<ContractsStackParamList, typeof CONTRACTS_SCREEN>;

/** The contracts tab's first screen. It loads nothing: the home screen's refresh fills the slice. */
export const ContractsScreenContainer = ({ navigation, route }: Props) => {
  const dispatch = useAppDispatch();
  const contracts = useAppSelector(contractsDataSelector);
  const isLoading = useAppSelector(isLoadingSelector);

  const openBreaks = useCallback(
    (contract: Contract) => {
      // Stored before navigating, so the store already holds the chosen contract when the break
      // screen mounts.
      dispatch(setActiveContract(contract));
      navigation.navigate(CONTRACTS_BREAK_SCREEN, { contractId: contract.id });
    },
    [dispatch, navigation],
  );
  // The route parameter is the notice's only state. It is set to undefined explicitly because
  // setParams merges, and a key left out would keep its old value.
  const closeMessage = useCallback(() => navigation.setParams({ message: undefined }), [navigation]);

  return (
    <ContractsScreenComponent
      contracts={contracts}
      isLoading={isLoading}
      onBreakPress={openBreaks}
      message={readContractsNotice(route.params?.message)}
      onMessageClose={closeMessage}
    />
  );
};
