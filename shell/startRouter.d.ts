// Platform pair: startRouter.native.ts and startRouter.web.ts, each of which starts the router
// when imported. This file only lets the entry import them by one name.
export {};
