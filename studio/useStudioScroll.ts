import { useCallback, useEffect, useRef } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
} from 'react-native';

import { space } from '@/core/theme';

import type { ScrollRequest } from './studioState';

/** How often the page reports where it has been scrolled to, in ms. */
const SCROLL_REPORT_MS = 64;

/**
 * Carries out the store's scroll requests on the studio's page: to its top, or up to the stage
 * when the stage's top has been scrolled out of view.
 */
export function useStudioScroll(request: ScrollRequest | null) {
  const scrollRef = useRef<ScrollView>(null);
  const offset = useRef(0);
  const stageTop = useRef(0);

  useEffect(() => {
    if (!request) return;
    const y = request.to === 'top' ? 0 : Math.max(0, stageTop.current - space.lg);
    if (request.to === 'top' || offset.current > y) scrollRef.current?.scrollTo({ y });
  }, [request]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);
  const onStageLayout = useCallback((event: LayoutChangeEvent) => {
    stageTop.current = event.nativeEvent.layout.y;
  }, []);

  return {
    /** For the page's scroll view. */
    page: { ref: scrollRef, onScroll, scrollEventThrottle: SCROLL_REPORT_MS },
    onStageLayout,
  };
}

export type StudioScrollView = ReturnType<typeof useStudioScroll>;
