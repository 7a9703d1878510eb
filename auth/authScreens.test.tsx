/*
 * Runs the sign-in, registration and password reset screens against a fake cloud and a fake
 * router. A test first sets the answer for a path, then renders, types and presses, and finally
 * reads the recorded requests, the router calls and the screen. Sign-in and registration share one
 * table of tests, since they differ in path, test id prefix and password autofill. The cloud and
 * the router start fresh before each test, and the API client is reset after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { currentToken } from '@/core/api/client';
import { jsonBody } from '@/core/api/testing/fakeFetch';
import { fakeStore } from '@/core/session/testing/fakes';
import { de, en } from '@/texts';
import {
  flush,
  json,
  renderWithSession,
  resetClient,
  startFakeCloud,
  type FakeCloud,
} from '@/ui/testing/sessionHarness';
import { resetTestRouter, testRouter } from '@/ui/testing/router';

import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { RegisterScreen } from './RegisterScreen';

// Jest hoists this call above the imports, so the factory has to `require` the fake router itself
// instead of using an imported name.
jest.mock('expo-router', () => require('@/ui/testing/router').routerModule());

let cloud: FakeCloud;

// The account given here is the default; a test that needs another answer overrides the path with
// `cloud.on`.
beforeEach(() => {
  cloud = startFakeCloud({ email: 'anna@example.com', email_verified: true });
  resetTestRouter();
});

// The client's token is readable outside React through `currentToken`, so unmounting a screen is
// not enough to keep it from the next test.
afterEach(() => {
  jest.restoreAllMocks();
  resetClient();
});

/**
 * Compares only the end of the address, so the base URL does not matter; the method is not
 * compared either.
 */
const requestsTo = (path: string) => cloud.requests.filter((r) => r.url.endsWith(path));

/**
 * Leaving out the password skips that field, which the reset form does not have; an empty string
 * would still be typed.
 */
async function fillIn(prefix: string, email: string, password?: string) {
  await fireEvent.changeText(screen.getByTestId(`${prefix}-email`), email);
  if (password !== undefined) {
    await fireEvent.changeText(screen.getByTestId(`${prefix}-password`), password);
  }
}

/** The test ids of the inputs that were told to take focus, in order (the mock shares one `focus`). */
function focusedInputs(): string[] {
  // Jest records the `this` of each call in `mock.contexts`, which tells the inputs apart although
  // they share the mock. An input without a test id shows up as an empty string.
  const focus = TextInput.prototype.focus as unknown as jest.Mock;
  return focus.mock.contexts.map(
    (input: { props: { testID?: string } }) => input.props.testID ?? ''
  );
}

/**
 * Fires the event directly, so the button and its loading state play no part; the flush lets the
 * pending promises settle before the test looks.
 */
const returnKey = async (testID: string) => {
  await fireEvent(screen.getByTestId(testID), 'submitEditing');
  await flush();
};

/**
 * Suits requests that are answered at once. Tests that hold an answer back fire the press
 * themselves to look at the screen in between.
 */
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await flush();
};

// Each row feeds the whole block once: title, component, test id prefix, endpoint and expected
// password autofill.
describe.each([
  ['LoginScreen', LoginScreen, 'login', '/auth/login', 'current-password'],
  ['RegisterScreen', RegisterScreen, 'register', '/auth/register', 'new-password'],
] as const)('%s', (_name, Screen, prefix, path, passwordAutofill) => {
  it(`lets autofill offer the ${passwordAutofill}`, async () => {
    await renderWithSession(<Screen />, { token: null });
    expect(screen.getByTestId(`${prefix}-email`).props.autoComplete).toBe('email');
    expect(screen.getByTestId(`${prefix}-password`).props.autoComplete).toBe(passwordAutofill);
  });

  it('sends the trimmed e-mail and the password as typed, then replaces itself once', async () => {
    cloud.on(`POST ${path}`, json(200, { access_token: 'tok-new' }));
    await renderWithSession(<Screen />, { token: null });
    // The e-mail has blanks and a line break around it and the password has blanks at both ends,
    // so the check below shows that only the e-mail is trimmed.
    await fillIn(prefix, '  anna@example.com \n', ' geheim 1 ');
    await press(`${prefix}-submit`);

    expect(requestsTo(path).map(jsonBody)).toEqual([
      { email: 'anna@example.com', password: ' geheim 1 ' },
    ]);
    // Without a session the request must go out without a bearer token.
    expect(requestsTo(path)[0].headers.Authorization).toBeUndefined();
    // Comparing the whole call list proves both the target and that the screen was left a single
    // time.
    expect(testRouter.replace.mock.calls).toEqual([['/(tabs)/dashboard']]);
    // The token the form brought in must not also draw the guard's redirect.
    expect(testRouter.redirects).toEqual([]);
  });

  it('shows the server text, keeps what was typed and is ready again', async () => {
    cloud.on(`POST ${path}`, json(401, { detail: 'E-Mail oder Passwort falsch' }));
    await renderWithSession(<Screen />, { token: null });
    await fillIn(prefix, 'anna@example.com', 'falsch');
    await press(`${prefix}-submit`);

    expect(screen.getByText('E-Mail oder Passwort falsch')).toBeOnTheScreen();
    expect(screen.getByTestId(`${prefix}-email`)).toHaveDisplayValue('anna@example.com');
    expect(screen.getByTestId(`${prefix}-password`)).toHaveDisplayValue('falsch');
    // The busy flag is cleared on failure too, otherwise the user could not try again.
    expect(screen.getByTestId(`${prefix}-submit`)).not.toBeBusy();
    expect(testRouter.replace).not.toHaveBeenCalled();
  });

  // Here the sign-in request itself succeeds and the following account request is refused, so the
  // error must come through the same promise that the form awaits.
  it('fails with the 401 of a token the service refuses at once, and keeps nothing', async () => {
    cloud.on(`POST ${path}`, json(200, { access_token: 'tok-new' }));
    cloud.on('GET /auth/me', json(401, { detail: 'Konto gesperrt' }));
    const store = fakeStore(null);
    await renderWithSession(<Screen />, { token: null, store });
    await fillIn(prefix, 'anna@example.com', 'geheim 1');
    await press(`${prefix}-submit`);

    expect(screen.getByText('Konto gesperrt')).toBeOnTheScreen();
    expect(screen.getByTestId(`${prefix}-submit`)).not.toBeBusy();
    expect(testRouter.replace).not.toHaveBeenCalled();
    expect(testRouter.redirects).toEqual([]);
    // The token has to be gone from both places: the store that outlives the app run and the
    // client that would attach it to later requests.
    expect(store.value).toBeNull();
    expect(currentToken()).toBeNull();
  });

  // The form does no checking of its own, so the server's list is the only feedback; its messages
  // are joined with a comma and a blank.
  it('sends empty fields as they are and shows a list of server errors', async () => {
    cloud.on(
      `POST ${path}`,
      json(422, { detail: [{ msg: 'email: field required' }, { msg: 'password: too short' }] })
    );
    await renderWithSession(<Screen />, { token: null });
    await press(`${prefix}-submit`);
    expect(requestsTo(path).map(jsonBody)).toEqual([{ email: '', password: '' }]);
    expect(screen.getByText('email: field required, password: too short')).toBeOnTheScreen();
  });

  // The first run fails on purpose, which gives the second one an old error to clear.
  it('ignores a second press while the request runs and clears the old error', async () => {
    cloud.on(`POST ${path}`, json(500, { detail: 'kaputt' }));
    await renderWithSession(<Screen />, { token: null });
    await press(`${prefix}-submit`);
    expect(screen.getByText('kaputt')).toBeOnTheScreen();

    // Does nothing until the cloud receives the request and puts the real resolver here, so it
    // must be called after the press.
    let answer: () => void = () => {};
    cloud.on(
      `POST ${path}`,
      () => new Promise((resolve) => (answer = () => resolve(json(200, { access_token: 't2' }))))
    );
    // Both presses come before the answer; the second finds the form busy and must not send.
    await fireEvent.press(screen.getByTestId(`${prefix}-submit`));
    await fireEvent.press(screen.getByTestId(`${prefix}-submit`));
    expect(screen.queryByText('kaputt')).toBeNull();
    expect(screen.getByTestId(`${prefix}-submit`)).toBeBusy();
    // One request from the failed run plus one from the two presses makes two; a second press that
    // got through would make three.
    expect(requestsTo(path)).toHaveLength(2);

    // Resolving inside `act` lets React apply the state updates that follow before the checks go
    // on.
    await act(async () => answer());
    await flush();
    expect(testRouter.replace).toHaveBeenCalledTimes(1);
  });

  it('shows the offline text in the UI language when no answer comes', async () => {
    // A rejection with a TypeError is how `fetch` reports that no answer came, as opposed to an
    // answer with an error status.
    cloud.on(`POST ${path}`, () => Promise.reject(new TypeError('Network request failed')));
    await renderWithSession(<Screen />, { token: null, lang: 'en' });
    await press(`${prefix}-submit`);
    expect(screen.getByText(en.errors.offline)).toBeOnTheScreen();
  });

  it('moves on from the e-mail with Return and sends from the password as the button does', async () => {
    cloud.on(`POST ${path}`, json(200, { access_token: 'tok-new' }));
    await renderWithSession(<Screen />, { token: null });
    expect(screen.getByTestId(`${prefix}-email`).props.returnKeyType).toBe('next');
    expect(screen.getByTestId(`${prefix}-password`).props.returnKeyType).toBe('go');
    await fillIn(prefix, ' anna@example.com ', 'geheim');
    // Forgets the focus calls made so far, so the list below holds just what Return causes.
    (TextInput.prototype.focus as unknown as jest.Mock).mockClear();

    await returnKey(`${prefix}-email`);
    expect(focusedInputs()).toEqual([`${prefix}-password`]);
    // Return on the e-mail field moves on and must not send a half-filled form.
    expect(requestsTo(path)).toHaveLength(0);

    await returnKey(`${prefix}-password`);
    expect(requestsTo(path).map(jsonBody)).toEqual([
      { email: 'anna@example.com', password: 'geheim' },
    ]);
    expect(testRouter.replace.mock.calls).toEqual([['/(tabs)/dashboard']]);
  });

  it('ignores Return on the password while the request runs', async () => {
    let answer: () => void = () => {};
    cloud.on(
      `POST ${path}`,
      () => new Promise((resolve) => (answer = () => resolve(json(200, { access_token: 't2' }))))
    );
    await renderWithSession(<Screen />, { token: null });
    await fillIn(prefix, 'anna@example.com', 'geheim');
    // Starts the request with the button, so Return then meets a form that is already busy.
    await fireEvent.press(screen.getByTestId(`${prefix}-submit`));
    await returnKey(`${prefix}-password`);
    // The keyboard handler checks the busy flag, and the submit hook refuses a second run as well.
    expect(requestsTo(path)).toHaveLength(1);
    await act(async () => answer());
    await flush();
    expect(testRouter.replace).toHaveBeenCalledTimes(1);
  });

  it('draws only the redirect to the dashboard with a session', async () => {
    await renderWithSession(<Screen />, { token: 'tok-held' });
    // Checks the target but leaves open how many renders recorded a redirect.
    expect(testRouter.redirects).toContain('/(tabs)/dashboard');
    expect(screen.queryByTestId(`${prefix}-submit`)).toBeNull();
  });
});

describe('RegisterScreen', () => {
  // The hint names a minimum, yet the 4 characters of `kurz` are sent as they are: the server
  // decides.
  it('asks for at least 8 characters without checking them itself', async () => {
    cloud.on('POST /auth/register', json(200, { access_token: 'tok-new' }));
    await renderWithSession(<RegisterScreen />, { token: null });
    expect(screen.getByText(de.register.passwordHint)).toBeOnTheScreen();
    await fillIn('register', 'neu@example.com', 'kurz');
    await press('register-submit');
    expect(requestsTo('/auth/register').map(jsonBody)).toEqual([
      { email: 'neu@example.com', password: 'kurz' },
    ]);
  });
});

// Both presses work on one rendered screen because the fake `push` only records the route; the
// list also fixes the order.
describe('LoginScreen links', () => {
  it('open the password reset and the registration', async () => {
    await renderWithSession(<LoginScreen />, { token: null });
    await press('login-forgot');
    await press('login-register');
    expect(testRouter.push.mock.calls).toEqual([['/forgot-password'], ['/register']]);
  });
});

describe('ForgotPasswordScreen', () => {
  it('asks for the link with the trimmed e-mail and then shows only the notice', async () => {
    // Nothing of the answer is read: an empty success is success.
    cloud.on('POST /auth/forgot-password', { status: 200, body: '' });
    await renderWithSession(<ForgotPasswordScreen />, { token: null });
    await fillIn('forgot-password', ' anna@example.com ');
    await press('forgot-password-submit');

    expect(requestsTo('/auth/forgot-password').map(jsonBody)).toEqual([
      { email: 'anna@example.com' },
    ]);
    expect(screen.getByText(de.forgotPassword.sent)).toBeOnTheScreen();
    // The intro stands outside the switch between form and notice, so it stays while the field and
    // button go.
    expect(screen.getByText(de.forgotPassword.intro)).toBeOnTheScreen();
    expect(screen.queryByTestId('forgot-password-email')).toBeNull();
    expect(screen.queryByTestId('forgot-password-submit')).toBeNull();
    // Success changes only this screen's own state; it must not navigate.
    expect(testRouter.replace).not.toHaveBeenCalled();
    expect(testRouter.push).not.toHaveBeenCalled();
  });

  // A network's login page can answer with status 200, so the status alone must not count as
  // success. The call has to reject, which shows the general error text and keeps the address.
  it('takes a page that is no JSON for a failure, not for a sent link', async () => {
    cloud.on('POST /auth/forgot-password', { status: 200, body: '<html>Wi-Fi login</html>' });
    await renderWithSession(<ForgotPasswordScreen />, { token: null });
    await fillIn('forgot-password', 'anna@example.com');
    await press('forgot-password-submit');
    expect(screen.getByText(de.common.fehler)).toBeOnTheScreen();
    expect(screen.queryByText(de.forgotPassword.sent)).toBeNull();
    expect(screen.getByTestId('forgot-password-email')).toHaveDisplayValue('anna@example.com');
  });

  it('sends the request with Return on the e-mail field, once while it runs', async () => {
    let answer: () => void = () => {};
    cloud.on(
      'POST /auth/forgot-password',
      () => new Promise((resolve) => (answer = () => resolve(json(200, {}))))
    );
    await renderWithSession(<ForgotPasswordScreen />, { token: null });
    expect(screen.getByTestId('forgot-password-email').props.returnKeyType).toBe('send');
    await fillIn('forgot-password', 'anna@example.com ');
    await returnKey('forgot-password-email');
    // The first request is still open, so this second Return finds the busy flag set and sends
    // nothing.
    await returnKey('forgot-password-email');
    expect(requestsTo('/auth/forgot-password').map(jsonBody)).toEqual([
      { email: 'anna@example.com' },
    ]);
    await act(async () => answer());
    await flush();
    expect(screen.getByText(de.forgotPassword.sent)).toBeOnTheScreen();
  });

  it('shows a failure through the error texts and keeps the form', async () => {
    // The body holds no detail text, so the message has to come from the status 429.
    cloud.on('POST /auth/forgot-password', json(429, {}));
    // A held session does not matter to this screen, which is why the redirect list stays empty
    // below.
    await renderWithSession(<ForgotPasswordScreen />, { token: 'tok-held' });
    await fillIn('forgot-password', 'anna@example.com');
    await press('forgot-password-submit');
    expect(screen.getByText(de.errors.rateLimit)).toBeOnTheScreen();
    expect(screen.getByTestId('forgot-password-email')).toHaveDisplayValue('anna@example.com');
    expect(testRouter.redirects).toEqual([]);
  });
});
