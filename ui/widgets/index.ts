export { ClipReorderList, type ClipMoveStep, type ClipReorderListProps } from './ClipReorderList';
export { IconBtn, type IconBtnProps } from './IconBtn';
export { PlayModeSelector, type PlayMode, type PlayModeSelectorProps } from './PlayModeSelector';
export { SliderRow, type SliderRowProps } from './SliderRow';
export { FillVideo, type FillVideoProps } from './FillVideo';
export { VideoThumb, type VideoThumbProps } from './VideoThumb';
export { Entrance, type EntranceProps } from './Entrance';
