import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorMessage, useLanguage } from '@/core/i18n';
import { space } from '@/core/theme';

import { LoadErrorCard } from '../kit/LoadErrorCard';
import { Spinner } from '../kit/Spinner';
import { ThemedRefreshControl } from '../kit/ThemedRefreshControl';
import { ErrorText } from '../kit/typography';
import { FormScroll, type FormScrollProps } from './FormScroll';

/** Where a screen's load stands: the first load runs, it failed, nothing to show, or the content. */
export type LoadStatus = 'loading' | 'error' | 'empty' | 'ready';

const LOADED: readonly LoadStatus[] = ['empty', 'ready'];
const SETTLING: readonly LoadStatus[] = ['loading', 'error'];

export interface LoadStateScrollProps extends Omit<FormScrollProps, 'refreshControl' | 'children'> {
  status: LoadStatus;
  /**
   * The last failed load, held raw: the card's text in "error", and once loaded a line above the
   * content (a failed reload leaves the content in place).
   */
  failure?: { error: unknown } | null;
  /** The error card's retry. */
  onRetry: () => void;
  /** Pull-to-refresh, offered in the states of `pullIn`. */
  onRefresh?: () => void;
  refreshing?: boolean;
  /** "empty" and "ready" unless given. */
  pullIn?: readonly LoadStatus[];
  /** `common.laedt` unless given. */
  loadingLabel?: string;
  /** Drawn above the error line and the content once loaded, and above the body in `headerIn`. */
  header?: ReactNode;
  /**
   * "empty" and "ready" unless given; a screen whose head stays usable while its load failed adds
   * "error", and the error card then stands below it instead of in the middle.
   */
  headerIn?: readonly LoadStatus[];
  /**
   * The states whose body stands in the middle of the screen rather than from the top, unless the
   * header is drawn with it; "loading" and "error" unless given.
   */
  centreIn?: readonly LoadStatus[];
  /** What stands in for the content in "empty". */
  empty?: ReactNode;
  /** The content in "ready". */
  children?: ReactNode;
  /** The space between the column's parts; `space.md` unless given. */
  gap?: number;
  errorTestID?: string;
}

/**
 * The scrolling frame of a screen that loads: the spinner, the load-error card with its retry, the
 * empty content or the content, in a readable column. Texts are worded while drawing.
 */
export function LoadStateScroll({
  status,
  failure,
  onRetry,
  onRefresh,
  refreshing = false,
  pullIn = LOADED,
  loadingLabel,
  header,
  headerIn = LOADED,
  centreIn = SETTLING,
  empty,
  children,
  gap = space.md,
  errorTestID,
  contentContainerStyle,
  ...rest
}: LoadStateScrollProps) {
  const { t } = useLanguage();
  const errorText = failure ? errorMessage(failure.error, t) : undefined;

  let body: ReactNode;
  if (status === 'loading') body = <Spinner label={loadingLabel ?? t.common.laedt} />;
  else if (status === 'error') body = <LoadErrorCard message={errorText} onRetry={onRetry} />;
  else {
    body = (
      <>
        <ErrorText testID={errorTestID}>{errorText}</ErrorText>
        {status === 'empty' ? empty : children}
      </>
    );
  }
  const headed = headerIn.includes(status);

  const settling = centreIn.includes(status) && !headed;
  return (
    <FormScroll
      {...rest}
      contentContainerStyle={[styles.content, settling && styles.centred, contentContainerStyle]}
      refreshControl={
        onRefresh && pullIn.includes(status) ? (
          <ThemedRefreshControl refreshing={refreshing} onRefresh={onRefresh} />
        ) : undefined
      }
    >
      <View style={{ gap }}>
        {headed ? header : null}
        {body}
      </View>
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  content: { padding: space.lg },
  // The body of a state of `centreIn` stands in the middle of the screen.
  centred: { flexGrow: 1, justifyContent: 'center' },
});
