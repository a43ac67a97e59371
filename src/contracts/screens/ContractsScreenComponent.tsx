/*
 * Lays out the contracts from props alone, in one of two ways: an empty list gets a plain view
 * with a loader or a short text in its centre, and a filled one gets a scrolling column of cards.
 * The notice, if there is one, sits above either. Presses on a card's button and on the notice's
 * close button go straight to the parent's callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { Loader, Screen, ScreenTitle, Text } from '@/components';
import { ACCESSIBILITY_NAMES } from '@/components/accessibilityNames';
import { useTranslate } from '@/core/i18n';
import { FONT_SIZE_16, SIZE_VERTICAL_16 } from '@/core/sizes';
import type { Contract } from '../types';
import { ContractCard } from './ContractCard';
import { ContractsNotice } from './ContractsNotice';

type Props = {
  contracts: Contract[];
  isLoading: boolean;
  onBreakPress: (contract: Contract) => void;
  /** A translation key shown above the list until closed. */
  message?: string;
  onMessageClose: () => void;
};

/** The user's contracts, one card each; the silhouette only while the first load runs. */
export const ContractsScreenComponent = ({ contracts, isLoading, onBreakPress, message, onMessageClose }: Props) => {
  const t = useTranslate();
  // Built once for both layouts; an empty message counts as none.
  const notice = message === undefined || message === '' ? null : <ContractsNotice message={message} onClose={onMessageClose} />;

  // The length is tested before the loading flag, so a reload with contracts already on hand keeps
  // the cards on screen instead of swapping them for the loader.
  if (contracts.length === 0) {
    return (
      <View style={styles.screen} role="main">
        <ScreenTitle hidden>Umowy</ScreenTitle>
        <View style={styles.top}>{notice}</View>
        <View style={styles.centre}>
          {isLoading ? (
            <View accessibilityRole="progressbar" accessibilityLabel={t(ACCESSIBILITY_NAMES.loading)}>
              <Loader />
            </View>
          ) : (
            <Text style={styles.empty}>Brak umów</Text>
          )}
        </View>
      </View>
    );
  }

  return (
    <Screen showsScrollIndicator={false} contentContainerStyle={styles.list}>
      <ScreenTitle hidden>Umowy</ScreenTitle>
      {notice}
      {contracts.map((contract) => (
        <ContractCard key={contract.id} contract={contract} onBreakPress={onBreakPress} />
      ))}
    </Screen>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { paddingTop: SIZE_VERTICAL_16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: FONT_SIZE_16, textAlign: 'center' },
  list: { paddingTop: SIZE_VERTICAL_16, paddingBottom: SIZE_VERTICAL_16 },
});
