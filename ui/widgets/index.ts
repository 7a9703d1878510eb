export { ClipReorderList, type ClipMoveStep, type ClipReorderListProps } from './ClipReorderList';
export { IconBtn, type IconBtnProps } from './IconBtn';
export { PlayModeSelector, type PlayMode, type PlayModeSelectorProps } from './PlayModeSelector';
export { REPEAT_COUNT_MAX, REPEAT_COUNT_MIN, settleRepeatCount } from './repeatCount';
export { SliderRow, type SliderRowProps } from './SliderRow';
export { FillVideo, type FillVideoProps } from './FillVideo';
export { VideoThumb, type VideoThumbProps } from './VideoThumb';
export { Entrance, type EntranceProps } from './Entrance';
