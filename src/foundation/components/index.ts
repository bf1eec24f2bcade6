export { ActionSheetModal, ActionSheetModalItem } from './ActionSheetModal';
export type { ActionSheetItem, ActionSheetModalProps } from './ActionSheetModal';
export { AutoHeightImage } from './AutoHeightImage';
export type { AutoHeightImageProps } from './AutoHeightImage';
export { BottomSheet } from './BottomSheet';
export type { BottomSheetProps } from './BottomSheet';
export { CommonBadge } from './CommonBadge';
export type { CommonBadgeProps } from './CommonBadge';
export { CommonCheckbox } from './CommonCheckbox';
export type { CommonCheckboxProps, SelectedFilterRecord } from './CommonCheckbox';
export { CommonRadio, RadioCheckSelected } from './CommonRadio';
export type { CommonRadioProps, RadioCheckSelectedProps } from './CommonRadio';
export { Box, HStack, VStack } from './Containers';
export type { BoxProps, StackProps } from './Containers';
export { isOpenableAddress, linkUrlToBrowser, openExternalAddress } from './externalLinks';
export { FadeInImage } from './FadeInImage';
export type { FadeInImageProps } from './FadeInImage';
export { FavoriteButton } from './FavoriteButton';
export type { FavoriteButtonProps } from './FavoriteButton';
export { FilterButton } from './FilterButton';
export type { FilterButtonProps } from './FilterButton';
export { FilterSheet } from './FilterSheet';
export type { FilterSheetProps } from './FilterSheet';
export { FooterSectionFilter } from './FooterSectionFilter';
export type { FooterSectionFilterProps } from './FooterSectionFilter';
export { HeaderComponent, HeaderTitle } from './Headers';
export type { HeaderComponentProps, HeaderTitleProps } from './Headers';
export { HorizontalScroll } from './HorizontalScroll';
export type { HorizontalScrollProps } from './HorizontalScroll';
export { isSearchRefFocused, useDidUpdateEffect, useScreenFocus } from './hooks';
export type { ScreenFocus } from './hooks';
export { InfoModal } from './InfoModal';
export type { InfoModalProps } from './InfoModal';
export { Input } from './Input';
export type { InputProps } from './Input';
export { InputTextArea } from './InputTextArea';
export type { InputTextAreaProps } from './InputTextArea';
export { Link } from './Link';
export type { LinkProps } from './Link';
export { Pill } from './Pill';
export type { PillProps } from './Pill';
export { ProfileCard } from './ProfileCard';
export type { ProfileCardProps } from './ProfileCard';
export { QXButton } from './QXButton';
export type { QXButtonProps } from './QXButton';
export { QXMultiSelect } from './QXMultiSelect';
export type { MultiSelectOption, QXMultiSelectProps } from './QXMultiSelect';
export { QXSwitch } from './QXSwitch';
export type { QXSwitchProps } from './QXSwitch';
export { QXTextArea } from './QXTextArea';
export type { QXTextAreaProps } from './QXTextArea';
export { QXTextInput } from './QXTextInput';
export type { IconName, QXTextInputProps } from './QXTextInput';
export { ReadMore } from './ReadMore';
export type { ReadMoreProps } from './ReadMore';
export { SEARCH_DELAY_MS, SearchInput } from './SearchInput';
export type { SearchInputProps } from './SearchInput';
export { participantNames, SessionParticipantCard } from './SessionParticipantCard';
export type { ParticipantRecord, SessionParticipantCardProps } from './SessionParticipantCard';
export { SpeakerBadge } from './SpeakerBadge';
export type { SpeakerBadgeProps } from './SpeakerBadge';
export { Spinner } from './Spinner';
export type { SpinnerProps } from './Spinner';
export {
  showErrorToast,
  showMessageToast,
  Toast,
  TOAST_CHANNELS,
  TOAST_VISIBILITY_MS,
  ToastHost,
} from './ToastHost';
export type { ShownToast, ToastConfig, ToastOptions, ToastRenderer } from './ToastHost';
export { ToastMessage } from './ToastMessage';
export type { ToastMessageProps } from './ToastMessage';
export { usePrimaryColor } from './usePrimaryColor';
export { WEB_FONT_STYLESHEET_URL, WebViewText } from './WebViewText';
export type { WebViewTextProps } from './WebViewText';
