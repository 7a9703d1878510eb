// Platform pair: platformTokenStore.native.ts (secure store) and platformTokenStore.web.ts
// (the browser's local storage, as the web has no secure store). This file gives their type.
import type { TokenStore } from './tokenStore';

export declare function createPlatformTokenStore(): TokenStore;
