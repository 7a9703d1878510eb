// Platform pair: MiddleEllipsisText.native.tsx and MiddleEllipsisText.web.tsx. This file only gives
// their shared type (a .d.ts, so the bundler never picks it over the platform files).
import type { ReactElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export interface MiddleEllipsisTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One line of text that, when too long, keeps its start and end around an ellipsis. */
export declare function MiddleEllipsisText(props: MiddleEllipsisTextProps): ReactElement;
