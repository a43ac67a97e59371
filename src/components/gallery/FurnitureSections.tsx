/*
 * Shows headers, cards, an overlay, loaders, collapsible sections, avatars and progress bars in
 * gallery sections. They are mostly fixed markup without state; the overlay section alone keeps
 * some, to know whether it is open. `navigation` is handed on to the headers that accept it, and
 * `report` receives a text for presses that would otherwise leave no trace.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { UsersIcon } from '../icons/chat';
import { ButtonLarge } from '../buttons/ButtonLarge';
import { CloseButton } from '../buttons/CloseButton';
import { SettingsButton } from '../buttons/SettingsButton';
import { AppBarSmall } from '../header/AppBarSmall';
import { Header } from '../header/Header';
import { HeaderClear } from '../header/HeaderClear';
import { CardComponent } from '../layout/CardComponent';
import { CollapseContent } from '../layout/CollapseContent';
import { CustomOverlay } from '../layout/CustomOverlay';
import { Divider } from '../layout/Divider';
import { ProgressBar } from '../layout/ProgressBar';
import { AbsoluteLoader } from '../loaders/AbsoluteLoader';
import { AvatarPlaceholder } from '../loaders/AvatarPlaceholder';
import { FullScreenLoader } from '../loaders/FullScreenLoader';
import { UserPicture } from '../avatar/UserPicture';
import type { AppNavigation } from '../navigation/useOptionalNavigation';
import { Text } from '../Text';
import { GallerySection, Sample } from './GallerySection';

/**
 * The caller supplies both, so the section itself looks up no navigation.
 */
type WithNavigation = { navigation: AppNavigation; report: (what: string) => void };

/**
 * The Header samples differ in what fills the left side: the back button, a custom component, or
 * nothing. `customLeftComponent` takes a function that returns the element, not the element
 * itself. HeaderClear gets a callback instead of `navigation`, so its press ends up in `report`.
 */
export const HeadersSection = ({ navigation, report }: WithNavigation) => (
  <GallerySection id="headers" title="Headers">
    <Sample caption="Header with the back button">
      <Header navigation={navigation} showBackButton />
    </Sample>
    <Sample caption="Header with SettingsButton on the left and navigation off (the calendar)">
      <Header navigation={navigation} customLeftComponent={() => <SettingsButton />} disableNavigation />
    </Sample>
    <Sample caption="Header without a left element">
      <Header navigation={navigation} />
    </Sample>
    <Sample caption="HeaderClear">
      <HeaderClear onBackPress={() => report('HeaderClear close pressed')} />
    </Sample>
    <Sample caption="AppBarSmall">
      <AppBarSmall navigation={navigation} />
    </Sample>
  </GallerySection>
);

/**
 * The first divider relies on its default height and colour, the second overrides both. They share
 * the same margin style, so the difference seen comes from those two props.
 */
export const CardsSection = () => (
  <GallerySection id="cards" title="Cards">
    <CardComponent>
      <Text trans={false}>A card with a divider</Text>
      <Divider dividerStyles={styles.spaced} />
      <Text trans={false}>and a thicker red one</Text>
      <Divider height={3} color="#a30013" dividerStyles={styles.spaced} />
    </CardComponent>
  </GallerySection>
);

/**
 * The overlay's visibility lives here and is passed down as `isVisible`, so each way of closing it
 * has to set the state back to false. The content includes its own cross, which needs the same
 * setter as the backdrop.
 */
export const OverlaySection = ({ report }: { report: (what: string) => void }) => {
  const [visible, setVisible] = useState(false);
  return (
    <GallerySection id="overlay" title="Overlay">
      <ButtonLarge label="Show the overlay" onPress={() => setVisible(true)} />
      <CustomOverlay
        isVisible={visible}
        onBackdropPress={() => {
          // Pressing the backdrop is reported and then closes the overlay; the cross closes it
          // without a report, so the two can be told apart.
          report('overlay backdrop pressed');
          setVisible(false);
        }}
      >
        <CloseButton onPress={() => setVisible(false)} style={styles.overlayClose} />
        <Text trans={false} style={styles.overlayText}>
          The content of an overlay. Tap the backdrop or the cross to close it.
        </Text>
      </CustomOverlay>
    </GallerySection>
  );
};

/**
 * The first two loaders are meant to cover an area, so each gets a small bordered box of its own
 * instead of the gallery page. The text in the first box shows how content looks beneath the
 * loader. The placeholder needs no such box.
 */
export const LoadersSection = () => (
  <GallerySection id="loaders" title="Loaders">
    <Sample caption="AbsoluteLoader over a box">
      <View style={styles.loaderBox}>
        <Text trans={false}>content beneath</Text>
        <AbsoluteLoader />
      </View>
    </Sample>
    <Sample caption="FullScreenLoader in a box">
      <View style={styles.loaderBox}>
        <FullScreenLoader />
      </View>
    </Sample>
    <Sample caption="AvatarPlaceholder (also Loader)">
      <AvatarPlaceholder />
    </Sample>
  </GallerySection>
);

/**
 * The two samples differ in `collapsed` and `headerIcon`; leaving `collapsed` out is the open
 * case. No state is kept here, so opening and closing after the first render is left to
 * CollapseContent.
 */
export const CollapseSection = () => (
  <GallerySection id="collapse" title="Collapse">
    <CollapseContent headerText="Open at first">
      <Text trans={false} style={styles.spaced}>
        The body of an open section.
      </Text>
    </CollapseContent>
    <CollapseContent headerText="Collapsed at first, with an icon" collapsed headerIcon={<UsersIcon />}>
      <Text trans={false} style={styles.spaced}>
        The body of a section that started collapsed.
      </Text>
    </CollapseContent>
  </GallerySection>
);

/**
 * The first two pictures pass no `userAvatar` and differ in size. The third names a file that is
 * expected not to exist, to show what happens when a picture cannot be loaded; adding a file with
 * that name would defeat the sample.
 */
export const AvatarsSection = () => (
  <GallerySection id="avatars" title="Avatars">
    <View style={styles.row}>
      <Sample caption="large, no file">
        <UserPicture placeholder="JK" />
      </Sample>
      <Sample caption="small, no file">
        <UserPicture placeholder="AN" size="small" />
      </Sample>
      <Sample caption="file that is not there">
        <UserPicture placeholder="ZZ" userAvatar="gallery-missing.png" />
      </Sample>
    </View>
  </GallerySection>
);

/**
 * Shows both ends of the scale and a value between them, given as percentages. Each number is also
 * the React key, so values added to the list must be distinct.
 */
export const ProgressSection = () => (
  <GallerySection id="progress" title="Progress bar">
    {[0, 40, 100].map((progress) => (
      <Sample key={progress} caption={`${progress} %`}>
        <ProgressBar progress={progress} />
      </Sample>
    ))}
  </GallerySection>
);

/**
 * In `loaderBox`, the relative position makes the box the reference for absolutely positioned
 * children, and the hidden overflow clips them at its rounded border. The fixed height of 120
 * gives a loader room even when it is the only child.
 */
const styles = StyleSheet.create({
  spaced: { marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 16 },
  loaderBox: { height: 120, borderWidth: 1, borderColor: '#b6c3dd', borderRadius: 8, overflow: 'hidden', position: 'relative', padding: 8 },
  overlayClose: { alignSelf: 'flex-end' },
  overlayText: { marginTop: 8 },
});
