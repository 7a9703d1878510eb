export { Button } from './kit/Button';
export type { ButtonProps, ButtonVariant } from './kit/Button';
export { Card } from './kit/Card';
export type { CardProps } from './kit/Card';
export { Input } from './kit/Input';
export type { InputProps } from './kit/Input';
export { Field } from './kit/Field';
export type { FieldProps } from './kit/Field';
export { PasswordInput } from './kit/PasswordInput';
export type { PasswordInputProps } from './kit/PasswordInput';
export { Pill } from './kit/Pill';
export type { PillProps, PillTone } from './kit/Pill';
export { Spinner } from './kit/Spinner';
export type { SpinnerProps } from './kit/Spinner';
export { ErrorText, Eyebrow, H1, Muted } from './kit/typography';
export { UsageBar } from './kit/UsageBar';
export type { UsageBarProps } from './kit/UsageBar';
export { usageOf } from './kit/usage';
export type { Usage } from './kit/usage';
export { LoadErrorCard } from './kit/LoadErrorCard';
export type { LoadErrorCardProps } from './kit/LoadErrorCard';
export { TextPrompt } from './kit/TextPrompt';
export type { TextPromptProps, TextPromptRequest } from './kit/TextPrompt';
export { SectionHeader } from './kit/SectionHeader';
export type { IconName, SectionHeaderProps } from './kit/SectionHeader';
export { cardShadowStyle, glowStyle } from './kit/glow';
export { EmptyCard } from './kit/EmptyCard';
export type { EmptyCardAction, EmptyCardProps } from './kit/EmptyCard';
export { TextLink } from './kit/TextLink';
export type { TextLinkProps, TextLinkTone, TextLinkWeight } from './kit/TextLink';
export { ThemedRefreshControl } from './kit/ThemedRefreshControl';
export type { ThemedRefreshControlProps } from './kit/ThemedRefreshControl';
export { BottomSheet, SheetRow } from './kit/BottomSheet';
export type { BottomSheetProps, SheetRowProps } from './kit/BottomSheet';
export { Chips } from './kit/Chips';
export type { ChipsProps, MultipleChipsProps, SingleChipsProps } from './kit/Chips';
export { Seg } from './kit/Seg';
export type { SegProps } from './kit/Seg';
export type { ChoiceOption, ChoiceValue } from './kit/choice';
export { ThemedSwitch } from './kit/ThemedSwitch';
export type { ThemedSwitchProps } from './kit/ThemedSwitch';

export { LogoMark } from './brand/LogoMark';
export type { LogoMarkProps } from './brand/LogoMark';
export { Wordmark } from './brand/Wordmark';
export type { WordmarkProps } from './brand/Wordmark';
export { SwissFlag } from './brand/SwissFlag';
export type { SwissFlagProps } from './brand/SwissFlag';
export { SwissBadge } from './brand/SwissBadge';
export type { SwissBadgeProps } from './brand/SwissBadge';
export { BrandHeader } from './brand/BrandHeader';
export type { BrandHeaderProps } from './brand/BrandHeader';
export { LOGO_MARK_ASPECT } from './brand/logoMarkArtwork';
export { WORDMARK_ASPECT } from './brand/wordmarkArtwork';

export { HoloBackground } from './layout/HoloBackground';
export type { HoloBackgroundProps } from './layout/HoloBackground';
export { Screen } from './layout/Screen';
export type { ScreenProps } from './layout/Screen';
export { FormScroll } from './layout/FormScroll';
export type { FormScrollProps } from './layout/FormScroll';

export { useReducedMotion } from './motion';
export { withAlpha } from './color';
export {
  READABLE_WIDTH,
  ReadableColumn,
  readableFrame,
  useReadableWidth,
} from './layout/ReadableColumn';
export type { ReadableColumnProps } from './layout/ReadableColumn';
