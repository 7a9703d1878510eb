import { Text } from 'react-native';

import type { MiddleEllipsisTextProps } from './MiddleEllipsisText';

// The phone's text view cuts in the middle by itself.
export function MiddleEllipsisText({ text, style, testID }: MiddleEllipsisTextProps) {
  return (
    <Text numberOfLines={1} ellipsizeMode="middle" style={style} testID={testID}>
      {text}
    </Text>
  );
}
