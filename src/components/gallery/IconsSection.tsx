/*
 * Shows the icon set as a grid of captioned cells. Icons that can be drawn without props come from
 * a table of names and components; the few that need a background, a colour or a size are written
 * out after it. A new icon that needs no props only has to be added to the table, where its name
 * serves as both key and caption and so must be unique.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLOR_ICON } from '@/core/theme';
import * as Icons from '../icons';
import type { FixedIconProps } from '../icons';
import { Caption, GallerySection } from './GallerySection';

// Every icon at its design size, in its default colours (the icon colour where it takes one).
const ICONS: readonly [string, ComponentType<FixedIconProps>][] = [
  ['CheckboxEmptyIcon', Icons.CheckboxEmptyIcon],
  ['CheckboxCheckedIcon', Icons.CheckboxCheckedIcon],
  ['ChevronUpIcon', Icons.ChevronUpIcon],
  ['ChevronDownIcon', Icons.ChevronDownIcon],
  ['ChevronLeftIcon', Icons.ChevronLeftIcon],
  ['ChevronLeftDisabledIcon', Icons.ChevronLeftDisabledIcon],
  ['ChevronRightIcon', Icons.ChevronRightIcon],
  ['ArrowBackIcon', Icons.ArrowBackIcon],
  ['CrossIcon', Icons.CrossIcon],
  ['GearIcon', Icons.GearIcon],
  ['StarIcon', Icons.StarIcon],
  ['WordmarkIcon', Icons.WordmarkIcon],
  ['CalendarTabIcon', Icons.CalendarTabIcon],
  ['ContractsTabIcon', Icons.ContractsTabIcon],
  ['ChatTabIcon', Icons.ChatTabIcon],
  ['ContactTabIcon', Icons.ContactTabIcon],
  ['FacebookIcon', Icons.FacebookIcon],
  ['InstagramIcon', Icons.InstagramIcon],
  ['LinkedInIcon', Icons.LinkedInIcon],
  ['YouTubeIcon', Icons.YouTubeIcon],
  ['SendIcon', Icons.SendIcon],
  ['UsersIcon', Icons.UsersIcon],
  ['LikeIcon', Icons.LikeIcon],
  ['ArrowRight', Icons.ArrowRight],
  ['Attachment', Icons.Attachment],
  ['ImageAttachment', Icons.ImageAttachment],
  ['CloseIcon', Icons.CloseIcon],
];

/**
 * The white icon gets a dark cell, as it would vanish on the section's background. The search icon
 * is given its colour and a box of 20 by 20. The two logo layers are both stretched over the same
 * box, so they lie on top of each other and form one picture, the accent layer above the base.
 */
export const IconsSection = () => (
  <GallerySection id="icons" title="Icons">
    <View style={styles.grid}>
      {ICONS.map(([name, Icon]) => (
        <View key={name} style={styles.cell}>
          <Icon />
          <Caption>{name}</Caption>
        </View>
      ))}
      <View style={[styles.cell, styles.dark]}>
        <Icons.IconLikeWhite />
        <Caption>IconLikeWhite</Caption>
      </View>
      <View style={styles.cell}>
        <View style={styles.searchBox}>
          <Icons.SearchIcon fill={COLOR_ICON} />
        </View>
        <Caption>SearchIcon (20 × 20)</Caption>
      </View>
      <View style={styles.wide}>
        <View style={styles.layers}>
          <Icons.LogoBaseLayer width={125} height={50} style={StyleSheet.absoluteFill} />
          <Icons.LogoAccentLayer width={125} height={50} style={StyleSheet.absoluteFill} />
        </View>
        <Caption>LogoBaseLayer + LogoAccentLayer</Caption>
      </View>
    </View>
  </GallerySection>
);

/**
 * Two cells and their gap take 160 + 12 + 160 = 332, three would take 504. The `layers` box needs
 * its fixed size because absolutely positioned children give their parent none, and without it the
 * caption would slide under the logo.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  // Two to a phone's row: the longest names ("ChevronLeftDisabledIcon") have no place to break.
  cell: { width: 160, minHeight: 72, alignItems: 'center', justifyContent: 'flex-end', padding: 4 },
  dark: { backgroundColor: '#5b677b', borderRadius: 6 },
  searchBox: { width: 20, height: 20 },
  wide: { width: 220, alignItems: 'center' },
  layers: { width: 125, height: 50 },
});
