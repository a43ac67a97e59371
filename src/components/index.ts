// The shared controls, screen furniture and icons; screens take them from here by name. Code that
// the signed-out start runs (the sign-in and contact screens, their stack, the root) imports the
// files themselves instead: on the web this index would bring every control and icon into the
// start-up bundle.
export { ACCESSIBILITY_NAMES } from './accessibilityNames';
export { Text } from './Text';
export type { TextProps } from './Text';

export { ButtonLarge } from './buttons/ButtonLarge';
export type { ButtonLargeProps } from './buttons/ButtonLarge';
export { ButtonLargeOutline } from './buttons/ButtonLargeOutline';
export type { ButtonLargeOutlineProps } from './buttons/ButtonLargeOutline';
export { ButtonMedium } from './buttons/ButtonMedium';
export type { ButtonMediumProps } from './buttons/ButtonMedium';
export { SettingsButton } from './buttons/SettingsButton';
export { BackButton } from './buttons/BackButton';
export type { BackButtonProps } from './buttons/BackButton';
export { CloseButton } from './buttons/CloseButton';
export type { CloseButtonProps } from './buttons/CloseButton';
export { MIN_PRESS_SIZE, pressArea } from './buttons/pressArea';

export { Checkbox } from './form/Checkbox';
export type { CheckboxProps } from './form/Checkbox';
export { CustomInput } from './form/CustomInput';
export type { CustomInputProps } from './form/CustomInput';
export { SearchInput } from './form/SearchInput';
export { DateTimePickerInput } from './form/DateTimePickerInput';
export type { DateTimePickerInputProps, DateValue } from './form/DateTimePickerInput';
export { StarRating } from './form/StarRating';
export type { StarRatingProps } from './form/StarRating';

export { Header } from './header/Header';
export type { HeaderProps } from './header/Header';
export { HeaderClear } from './header/HeaderClear';
export { ScreenLogo } from './header/ScreenLogo';
export type { HeaderClearProps } from './header/HeaderClear';
export { AppBarLogo } from './header/AppBarLogo';
export type { AppBarLogoProps } from './header/AppBarLogo';
export { AppBarSmall } from './header/AppBarSmall';
export type { AppBarSmallProps } from './header/AppBarSmall';
export type { AppNavigation } from './navigation/useOptionalNavigation';
export { boundedCard } from './navigation/boundedCard';
export { hiddenWhenUnfocused } from './navigation/HiddenWhenUnfocused';
export { Screen } from './screen/Screen';
export { ScreenTitle } from './screen/ScreenTitle';
export type { ScreenTitleProps } from './screen/ScreenTitle';
export type { ScreenProps } from './screen/Screen';

export { CARD_PADDING, CardComponent } from './layout/CardComponent';
export type { CardComponentProps } from './layout/CardComponent';
export { Divider } from './layout/Divider';
export type { DividerProps } from './layout/Divider';
export { CustomOverlay } from './layout/CustomOverlay';
export type { CustomOverlayProps } from './layout/CustomOverlay';
export { CollapseContent } from './layout/CollapseContent';
export type { CollapseContentProps } from './layout/CollapseContent';
export { ProgressBar } from './layout/ProgressBar';
export type { ProgressBarProps } from './layout/ProgressBar';

export { AbsoluteLoader } from './loaders/AbsoluteLoader';
export { FullScreenLoader } from './loaders/FullScreenLoader';
export type { FullScreenLoaderProps } from './loaders/FullScreenLoader';
export { AvatarPlaceholder, Loader } from './loaders/AvatarPlaceholder';

export { UserPicture } from './avatar/UserPicture';
export type { UserPictureProps } from './avatar/UserPicture';

export * from './icons';
export { LoadFailed } from './loaders/LoadFailed';
export type { LoadFailedProps } from './loaders/LoadFailed';

// The month calendar, `CustomCalendar`, lives with the lessons in src/lessons/calendar (it reads the
// profile's language from the store). It is not re-exported here: the calendar library would then
// load with every screen, the sign-in screen included, instead of with the signed-in area.
export { columnsFit, useTextScale } from './text/useTextScale';
