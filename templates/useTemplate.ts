import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';

import { DEFAULT_DEPS, type AppDeps } from '@/core/deps';
import { errorMessage, useLanguage } from '@/core/i18n';
import { useStore } from '@/core/store';
import { leaveFor } from '@/core/tabRoutes';
import type { LoadStatus } from '@/ui/layout/LoadStateScroll';

import type { TemplateUse } from './templateRules';
import { createTemplateStore, type TemplateState } from './templateStore';

export interface TemplateView {
  state: TemplateState;
  body: Exclude<LoadStatus, 'empty'>;
  /** The header's title: the template's name once it is known. */
  title: string;
  errorText?: string;
  use: (use: TemplateUse) => void;
}

/** One template for as long as its screen shows this id; another id gets a store of its own. */
export function useTemplate(id: number, deps: Pick<AppDeps, 'api'> = DEFAULT_DEPS): TemplateView {
  const { t } = useLanguage();
  const router = useRouter();
  const [store] = useState(() =>
    createTemplateStore(id, { api: deps.api, leave: (to) => leaveFor(router, to) })
  );
  const state = useStore(store);

  useEffect(() => {
    store.open();
    return () => store.close();
  }, [store]);

  const { template, failure } = state;
  let body: TemplateView['body'] = 'ready';
  if (!template) body = failure ? 'error' : 'loading';

  return {
    state,
    body,
    title: template ? template.name : t.vorlagen.title,
    errorText: failure ? errorMessage(failure.error, t) : undefined,
    use: (use) => void store.use(use),
  };
}
