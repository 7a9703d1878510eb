// A phone's bundle holds every route.
export const ROUTES_LOAD_APART = false;

export async function preloadStartRoutes(_next: string): Promise<void> {}
