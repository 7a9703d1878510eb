// The router's own entry, with one step ahead of it. The router draws every layout at its start;
// when a layout's bundle is still on its way it draws nothing, and once the bundle is in React
// may hold the finished drawing back for up to 300 ms. With the layouts' bundles fetched first,
// the router's first drawing already has them. The order of these imports is the order they run.
import '@expo/metro-runtime';
// Sets up the loading of bundles that the layouts' fetches go through.
import 'expo';
import { layoutBundlesSettled } from './layoutBundles';
import { App } from 'expo-router/build/qualified-entry';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';

// A layout whose bundle failed is the router's to report, with the route error screen.
void layoutBundlesSettled.then(() => renderRootComponent(App));
