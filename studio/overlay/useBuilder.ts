/*
 * Connects the builder screen's URL parameters to a loader and hands the screen what it shows:
 * load state, profile, error text and two ways out. Parameters become a route, a change of key
 * starts the load, and the store's phase decides whether a profile or an error is filled in.
 */
import { useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { MediaAsset } from '@/core/api';
import { errorMessage, useLanguage } from '@/core/i18n';
import { useStore } from '@/core/store';
import { leaveFor, tabHref } from '@/core/tabRoutes';

import { createBuilderLoader, type LoadApi, type LoadFailure } from './builderLoad';
import { profileFor, readBuilderRoute, type BuilderRouteParams } from './builderSpec';
import { DEFAULT_BUILDER_DEPS } from './overlayBuilder';

/**
 * The builder screen's route and load. The load runs again when `asset` or `reedit` changes; a
 * compose answered after the screen stopped being shown changes nothing: the composition is in
 * My media by then.
 */
export function useBuilder(deps: { api: LoadApi } = DEFAULT_BUILDER_DEPS) {
  const params = useLocalSearchParams<Record<keyof BuilderRouteParams, string>>();
  const route = readBuilderRoute(params);
  // Made on the first render only, so a later `deps` has no effect.
  const [loader] = useState(() => createBuilderLoader(deps.api));
  const { load } = useStore(loader);
  const { t } = useLanguage();
  const router = useRouter();
  const navigation = useNavigation();

  // `route` is read anew on each render, so it stays out of the load's dependencies. This effect
  // must stand before the load's: effects run in order, and the load reads the ref.
  const routeRef = useRef(route);
  useEffect(() => {
    routeRef.current = route;
  });
  // With asset "7" and no reedit the key is ["7",null].
  const loadKey = JSON.stringify([params.asset ?? null, params.reedit ?? null]);
  useEffect(() => {
    void loader.load(routeRef.current);
  }, [loader, loadKey]);
  useEffect(() => () => loader.close(), [loader]);

  const onComposed = useCallback(
    (asset: MediaAsset) => {
      // Asked when the answer arrives, not when the compose starts.
      if (!navigation.isFocused()) return;
      leaveFor(router, tabHref('studio', { asset: String(asset.id), send: '1' }));
    },
    [navigation, router]
  );

  const goBack = useCallback(() => {
    if (router.canGoBack()) router.back();
    else leaveFor(router, tabHref('studio'));
  }, [router]);

  const failureText = (failure: LoadFailure) =>
    'error' in failure ? errorMessage(failure.error, t) : t.builder[failure.text];

  return {
    t,
    load,
    editorKey: loadKey,
    profile: load.phase === 'ready' ? profileFor(load.spec.device, load.profiles) : null,
    errorText: load.phase === 'error' ? failureText(load.failure) : undefined,
    onComposed,
    goBack,
  };
}

export type BuilderView = ReturnType<typeof useBuilder>;
