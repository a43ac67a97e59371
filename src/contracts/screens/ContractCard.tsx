/*
 * Draws a contract as a card: a title, three labelled rows and a button that hands the whole
 * contract back to the parent. Labels go in as translation keys, while the contract's own values
 * are shown with translation switched off. A missing field becomes an empty value, so its row
 * keeps its place.
 */
import { StyleSheet, View } from 'react-native';

import { ButtonMedium, CardComponent, Divider, Text } from '@/components';
import { getFormattedDate } from '@/dates';
import { useTranslate } from '@/core/i18n';
import { FONTS, FONT_SIZE_14, FONT_SIZE_16, SIZE_VERTICAL_8, SIZE_VERTICAL_16 } from '@/core/sizes';
import type { Contract } from '../types';

// A missing date must not fall through to the date rules, which read "no date" as now.
const shownDate = (date: string | undefined): string => (date === undefined || date === '' ? '' : getFormattedDate(date));

/**
 * Label and value share a line, and only the label may shrink: a long label gives way before the
 * value does.
 */
const Row = ({ label, value }: { label: string; value: string }) => (
  <View style={styles.row}>
    <Text style={styles.label}>{label}</Text>
    <Text trans={false} style={styles.value}>
      {value}
    </Text>
  </View>
);

type Props = { contract: Contract; onBreakPress: (contract: Contract) => void };

/** One contract: its title, dates and number of lessons, and the way to its breaks. */
export const ContractCard = ({ contract, onBreakPress }: Props) => {
  const t = useTranslate();
  // Translated here rather than by Text because the contract's name is joined on and the same
  // string also names the group for screen readers. Without a name, trimming leaves just the
  // translated word with no trailing space.
  const title = `${t('Umowa')} ${contract.name ?? ''}`.trim();
  return (
    <View role="group" accessibilityLabel={title} style={styles.spacing}>
      <CardComponent>
        <Text trans={false} accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <Divider dividerStyles={styles.divider} />
        <Row label="Data rozpoczęcia" value={shownDate(contract.startOfDate)} />
        <Row label="Data zakończenia" value={shownDate(contract.dateOfEnd)} />
        <Row label={'Liczba lekcji w\npakiecie'} value={contract.ammountOfLessons === undefined ? '' : String(contract.ammountOfLessons)} />
        <ButtonMedium label="Przerwa" onPress={() => onBreakPress(contract)} />
      </CardComponent>
    </View>
  );
};

const styles = StyleSheet.create({
  spacing: { marginBottom: SIZE_VERTICAL_16 },
  title: { fontFamily: FONTS.bold, fontSize: FONT_SIZE_16 },
  divider: { marginVertical: SIZE_VERTICAL_8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: SIZE_VERTICAL_8 / 2 },
  label: { flexShrink: 1, fontSize: FONT_SIZE_14 },
  value: { fontFamily: FONTS.semibold, fontSize: FONT_SIZE_14 },
});
