import type { AppPage, Stack } from './stack';
import { appUrl } from './stack';

/** Signs the demo account in through the service and hands its token to the app's web store. */
export async function seedSession(stack: Stack, app: AppPage): Promise<string> {
  const answer = await fetch(`${stack.cloud.apiUrl}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: stack.cloud.demo.email, password: stack.cloud.demo.password }),
  });
  const { access_token: token } = (await answer.json()) as { access_token: string };
  await app.page.goto(appUrl(stack, '/'));
  await app.page.evaluate((value) => localStorage.setItem('lumivar.token', value), token);
  return token;
}
