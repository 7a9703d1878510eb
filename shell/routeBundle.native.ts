// A phone's routes are all in its one bundle, so no route can fail to load on its own.
export function failedBundleUrl(_error: unknown): string | null {
  return null;
}

export async function reopenWhenBundleLoads(_url: string, _href: string): Promise<boolean> {
  return false;
}
