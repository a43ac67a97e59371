/*
 * Shows texts, buttons and form controls in gallery sections, in the states worth seeing by hand.
 * Several controls leave their value to an owner, so the sections play that part: they hold the
 * state, pass it down and store what the callback brings back. Presses that change nothing here
 * are mostly turned into a line of text for `report`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackButton } from '../buttons/BackButton';
import { ButtonLarge } from '../buttons/ButtonLarge';
import { ButtonLargeOutline } from '../buttons/ButtonLargeOutline';
import { ButtonMedium } from '../buttons/ButtonMedium';
import { CloseButton } from '../buttons/CloseButton';
import { SettingsButton } from '../buttons/SettingsButton';
import { Checkbox } from '../form/Checkbox';
import { CustomInput } from '../form/CustomInput';
import { DateTimePickerInput } from '../form/DateTimePickerInput';
import { SearchInput } from '../form/SearchInput';
import { StarRating } from '../form/StarRating';
import { Text } from '../Text';
import { Caption, GallerySection, Sample } from './GallerySection';

/**
 * The sections that take it pass one short text for a press; where that text is shown is up to the
 * caller.
 */
type Report = { report: (what: string) => void };

/**
 * Puts the ways of filling Text side by side: a translation key, the same kind of word with
 * translation switched off, and a number as the child instead of a string.
 */
export const TextSection = () => (
  <GallerySection id="text" title="Text">
    <Sample caption='"Kalendarz" translated'>
      <Text>Kalendarz</Text>
    </Sample>
    <Sample caption='"Zapisz" with trans={false}'>
      <Text trans={false}>Zapisz</Text>
    </Sample>
    <Sample caption="a number">
      <Text>{2030}</Text>
    </Sample>
  </GallerySection>
);

/**
 * The checkbox owns no value, so `enabled` lives here and links it to the large button above it:
 * ticking it enables that button, unticking disables it again. The disabled ButtonMedium still
 * gets a handler, so a press that slipped through would be reported.
 */
export const ButtonsSection = ({ report }: Report) => {
  const [enabled, setEnabled] = useState(false);
  return (
    <GallerySection id="buttons" title="Buttons">
      <Sample caption="ButtonLarge">
        <ButtonLarge label="Zapisz" onPress={() => report('ButtonLarge pressed')} />
      </Sample>
      <Sample caption="ButtonLarge disabled (press the checkbox below to enable)">
        <ButtonLarge label="Wyślij" disabled={!enabled} onPress={() => report('disabled ButtonLarge pressed')} />
      </Sample>
      <Checkbox checked={enabled} onPress={() => setEnabled((value) => !value)} title="Enable the button above" />
      <Sample caption="ButtonMedium, enabled and disabled">
        <View style={styles.row}>
          <ButtonMedium label="Wybierz" onPress={() => report('ButtonMedium pressed')} />
          <ButtonMedium label="anuluj" disabled onPress={() => report('disabled ButtonMedium pressed')} />
        </View>
      </Sample>
      <Sample caption="ButtonLargeOutline, translated and with trans={false}">
        <ButtonLargeOutline label="ZOBACZ DEMO APLIKACJI" onPress={() => report('ButtonLargeOutline pressed')} />
        <ButtonLargeOutline label="+48 500 600 700" trans={false} onPress={() => report('phone pressed')} />
      </Sample>
      <Sample caption="SettingsButton, BackButton, CloseButton">
        <View style={styles.row}>
          <SettingsButton />
          <BackButton onPress={() => report('BackButton pressed')} />
          <CloseButton onPress={() => report('CloseButton pressed')} />
        </View>
      </Sample>
    </GallerySection>
  );
};

/**
 * Contrasts two owners. The first ignores presses, so its box stays empty however often it is
 * pressed; the second starts ticked and flips its state on each press.
 */
export const CheckboxSection = () => {
  const [checked, setChecked] = useState(true);
  return (
    <GallerySection id="checkbox" title="Checkbox">
      <Checkbox checked={false} onPress={() => {}} title="Unchecked (its owner never flips it)" />
      <Checkbox checked={checked} onPress={() => setChecked((value) => !value)} title="Wyrażam zgodę na kontakt w celu przedstawienia oferty kursów" />
    </GallerySection>
  );
};

/**
 * `name` feeds both the value and `isEmpty`, so deleting "Jan" turns the frame red and typing a
 * letter turns it back. The surname field has a fixed empty value and stays red. The password,
 * phone and message fields get no `value`, so they keep typed text themselves without a state
 * here.
 */
export const InputsSection = () => {
  const [name, setName] = useState('Jan');
  const [search, setSearch] = useState('');
  return (
    <GallerySection id="inputs" title="Inputs">
      <CustomInput label="Imię" value={name} onChangeText={setName} isEmpty={name === ''} />
      <Caption>empty it to see the red frame</Caption>
      <CustomInput label="Nazwisko" value="" isEmpty />
      <CustomInput label="Hasło" secureTextEntry defaultValue="secret1" errorMessage="Hasło powinno mieć co najmniej 6 znaków" renderErrorMessage />
      <CustomInput label="E-mail" value="jan.kowalski@example.com" readOnly />
      <CustomInput label="Telefon" keyboardType="phone-pad" placeholder="+48" />
      <CustomInput label="Wiadomość" multiline numberOfLines={4} defaultValue="" />
      <SearchInput value={search} onChangeText={setSearch} />
      <Caption>{`search text: "${search}"`}</Caption>
    </GallerySection>
  );
};

/**
 * Rebuilding the date from its year, month and day drops the time and gives local midnight, so
 * limits made from it do not depend on the hour.
 */
const startOfToday = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

/**
 * The two fields limit each other: the end date is the latest start, and the start date is the
 * earliest end. If today is 10 March 2030, the end begins at 24 March; picking 15 March as the
 * start then leaves 15 March 2030 to 10 March 2031 for the end.
 */
export const DateSection = () => {
  const [from, setFrom] = useState<Date | undefined>(undefined);
  // The initializer function runs on the first render only, so later renders keep the date the
  // user picked.
  const [to, setTo] = useState<Date | undefined>(() => {
    const day = startOfToday();
    // A day past the end of the month rolls over: 25 January becomes day 39, which is 8 February.
    day.setDate(day.getDate() + 14);
    return day;
  });
  const min = startOfToday();
  // The same day next year. From 29 February it becomes 1 March, since the following year has no
  // such day.
  const max = new Date(min.getFullYear() + 1, min.getMonth(), min.getDate());
  return (
    <GallerySection id="date" title="Date field">
      <DateTimePickerInput label="Od kiedy" date={from} setDate={setFrom} minDate={min} maxDate={to ?? max} />
      <DateTimePickerInput label="Do kiedy" date={to} setDate={setTo} minDate={from ?? min} maxDate={max} />
      <Caption>from today to a year ahead; the first starts empty</Caption>
    </GallerySection>
  );
};

/**
 * `setRating` can be passed as it is, because `selectedStar` receives the plain star number:
 * pressing the fifth star makes the caption "rating 5 of 5". Stars count from 1, so a press cannot
 * bring the rating back to 0. The second sample has a fixed rating and a handler that StarRating
 * does not call while disabled.
 */
export const StarsSection = ({ report }: Report) => {
  const [rating, setRating] = useState(3);
  return (
    <GallerySection id="stars" title="Star rating">
      <Sample caption={`rating ${rating} of 5`}>
        <StarRating maxStars={5} rating={rating} selectedStar={setRating} />
      </Sample>
      <Sample caption="disabled, rating 2">
        <StarRating maxStars={5} rating={2} disabled selectedStar={() => report('disabled star pressed')} />
      </Sample>
    </GallerySection>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
});
