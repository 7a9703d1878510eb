/*
 * Renders the account screen next to a session probe against a fake cloud and drives its password,
 * e-mail and deletion forms through test IDs. The setup answers the three POST routes with
 * success; a test that needs a refusal registers the same route again before it presses the
 * button. Results are read from two sides: the JSON bodies the cloud received, and what the screen
 * and the probe show once the reply has been handled.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { jsonBody } from '@/core/api/testing/fakeFetch';
import { de, type Language, content } from '@/texts';
import { answerDialogs } from '@/ui/testing/answerDialogs';
import {
  flush,
  json,
  renderWithSession,
  resetClient,
  startFakeCloud,
  type FakeCloud,
} from '@/ui/testing/sessionHarness';

import { AccountScreen } from './AccountScreen';
import { SessionProbe } from './testing/probes';

// Jest hoists this call above the imports, so the factory has to load the fake router with
// require; an imported binding would not be ready yet.
jest.mock('expo-router', () => require('@/ui/testing/router').routerModule());

let cloud: FakeCloud;

beforeEach(() => {
  resetClient();
  // The user is unverified on purpose: the profile test looks for the matching pill text, and the
  // e-mail tests check that this address is still shown after a change request.
  cloud = startFakeCloud({ email: 'anna@example.com', email_verified: false });
  cloud.on('POST /auth/change-password', json(200, { ok: true }));
  cloud.on('POST /auth/change-email', json(200, { ok: true }));
  cloud.on('POST /auth/delete-account', json(200, { ok: true }));
});
afterEach(() => jest.restoreAllMocks());

const open = (lang: Language = 'de') =>
  renderWithSession(
    <>
      <AccountScreen />
      <SessionProbe />
    </>,
    { lang }
  );

/**
 * Matching the end of the URL keeps the base address out of the tests. The result is one body per
 * request, so [] proves that nothing was sent and a one-element array proves that the request was
 * not sent twice.
 */
const sent = (path: string) =>
  cloud.requests.filter((r) => r.url.endsWith(path)).map((r) => jsonBody(r));

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  // The flush lets the faked reply and the state change that follows it land before the next
  // expectation reads the screen.
  await flush();
};

/**
 * A button without an accessibility state counts as enabled, because undefined === true is false.
 * A missing button does not pass as enabled: getByTestId throws.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

const card = (testID: string) => within(screen.getByTestId(testID));

/**
 * Compares the probe's text exactly, so anything other than 'signed-in' counts as signed out.
 */
const signedIn = () => screen.getByTestId('session-probe').props.children === 'signed-in';

describe('AccountScreen', () => {
  it('shows the address with its verification state in the profile', async () => {
    await open();
    expect(screen.getByTestId('account-email')).toHaveTextContent('anna@example.com');
    expect(screen.getByText(de.konto.unverified)).toBeOnTheScreen();
    expect(screen.getByTestId('account-email-current')).toHaveTextContent('anna@example.com');
  });

  describe('password', () => {
    it('stays disabled until all three fields hold something', async () => {
      await open();
      expect(isDisabled('account-pw-save')).toBe(true);
      await type('account-pw-current', 'alt-passwort');
      await type('account-pw-new', 'neues-passwort');
      // Two of the three fields are filled here, which must not be enough; the repetition is what
      // enables the button.
      expect(isDisabled('account-pw-save')).toBe(true);
      await type('account-pw-repeat', 'neues-passwort');
      expect(isDisabled('account-pw-save')).toBe(false);
    });

    // The second row breaks both rules at once and expects the length message, which pins the
    // order of the checks: length first, then repetition. 'lang-genug' has ten characters, so the
    // third row passes the length check and fails on the extra "!".
    it.each([
      ['seven characters', '1234567', '1234567', de.konto.pwMin],
      ['seven characters, whatever the repetition', '1234567', 'anderes', de.konto.pwMin],
      ['a different repetition', 'lang-genug', 'lang-genug!', de.konto.pwMismatch],
    ])('refuses %s without a request', async (_label, next, repeat, error) => {
      await open();
      await type('account-pw-current', 'alt-passwort');
      await type('account-pw-new', next);
      await type('account-pw-repeat', repeat);
      // All three fields hold something, so the button is enabled and the refusal comes from the
      // check made on pressing, not from a disabled button.
      await press('account-pw-save');
      expect(screen.getByTestId('account-pw-error')).toHaveTextContent(error);
      expect(sent('/auth/change-password')).toEqual([]);
    });

    // Passwords are never trimmed: eight blanks meet the minimum of eight, and ' alt ' must arrive
    // with both of its blanks. Trimming either value would change the password the user chose.
    it('counts eight blanks as long enough and sends both passwords as typed', async () => {
      await open();
      await type('account-pw-current', ' alt ');
      await type('account-pw-new', '        ');
      await type('account-pw-repeat', '        ');
      await press('account-pw-save');
      expect(sent('/auth/change-password')).toEqual([
        { current_password: ' alt ', new_password: '        ' },
      ]);
      expect(screen.getByTestId('account-pw-success')).toHaveTextContent(de.konto.pwChanged);
      // Success empties the fields, and empty fields disable the button again, so the same change
      // cannot be sent by a second tap.
      expect(screen.getByTestId('account-pw-new').props.value).toBe('');
      expect(isDisabled('account-pw-save')).toBe(true);
    });

    // Fails the e-mail form first and the password form second, so that two errors exist at the
    // same time. Each must stay in its own card, and the deletion card, which was not used, must
    // show none.
    it('shows a refused change in its own card only, keeping the fields', async () => {
      cloud.on('POST /auth/change-password', json(401, { detail: 'Passwort ist falsch' }));
      await open();
      // An earlier failure in another card stays where it is.
      cloud.on('POST /auth/change-email', json(409, { detail: 'Adresse vergeben' }));
      await type('account-email-new', 'neu@example.com');
      await type('account-email-password', 'geheim');
      await press('account-email-save');

      await type('account-pw-current', 'falsch');
      await type('account-pw-new', 'neues-passwort');
      await type('account-pw-repeat', 'neues-passwort');
      await press('account-pw-save');
      expect(screen.getByTestId('account-pw-error')).toHaveTextContent('Passwort ist falsch');
      expect(screen.getByTestId('account-email-error')).toHaveTextContent('Adresse vergeben');
      expect(screen.queryByTestId('account-delete-error')).toBeNull();
      // A refused change keeps what was typed, so the user can correct one field without filling
      // in all three again.
      expect(screen.getByTestId('account-pw-new').props.value).toBe('neues-passwort');
      // The password change is exempt from the 401 rule: the session goes on.
      expect(signedIn()).toBe(true);
    });
  });

  describe('e-mail', () => {
    it.each<[Language, string, string]>([
      ['de', '  Foo@Bar.COM ', 'foo@bar.com'],
      ['tr', '  Foo@Bar.COM ', 'foo@bar.com'],
      // Turkish case rules would make the capital I a dotless ı.
      ['tr', 'INFO@ISTANBUL.COM', 'info@istanbul.com'],
    ])(
      'sends the address trimmed and plainly lower-cased (%s: %j)',
      async (lang, typed, address) => {
        await open(lang);
        await type('account-email-new', typed);
        await type('account-email-password', ' Geheim ');
        await press('account-email-save');
        // The address is normalised but the password beside it is not: ' Geheim ' keeps its blanks
        // and its capital.
        expect(sent('/auth/change-email')).toEqual([{ new_email: address, password: ' Geheim ' }]);
        expect(screen.getByTestId('account-email-success')).toHaveTextContent(
          content[lang].konto.emailSent
        );
        // The session's record is not read again: the old address stays.
        expect(screen.getByTestId('account-email')).toHaveTextContent('anna@example.com');
        expect(screen.getByTestId('account-email-new').props.value).toBe('');
      }
    );

    it('stays disabled for a blank address or an empty password', async () => {
      await open();
      // Three blanks trim to nothing, so this address counts as missing although the field is not
      // empty. The second half swaps the cases: a usable address with an empty password.
      await type('account-email-new', '   ');
      await type('account-email-password', 'geheim');
      expect(isDisabled('account-email-save')).toBe(true);
      await type('account-email-new', 'a@b.de');
      await type('account-email-password', '');
      expect(isDisabled('account-email-save')).toBe(true);
    });
  });

  describe('deletion', () => {
    it('asks first and sends nothing when cancelled', async () => {
      // Answers the dialog with its cancel button and records what was shown, so the wording and
      // the button order, cancel before confirm, can be compared as a whole.
      const shown = answerDialogs(() => de.common.abbrechen);
      await open();
      await press('account-delete');
      expect(shown).toEqual([
        {
          title: de.konto.dangerConfirmTitle,
          message: de.konto.dangerConfirmMsg,
          buttons: [de.common.abbrechen, de.konto.dangerConfirmOk],
        },
      ]);
      expect(sent('/auth/delete-account')).toEqual([]);
    });

    it('sends only the confirmation for an empty password and signs out', async () => {
      answerDialogs(() => de.konto.dangerConfirmOk);
      await open();
      await press('account-delete');
      // The password key is left out when the field is empty, rather than sent as an empty string;
      // the refusal test below shows the body with a password.
      expect(sent('/auth/delete-account')).toEqual([{ confirm: true }]);
      expect(signedIn()).toBe(false);
      // The screen stays until it is left, its button busy.
      expect(screen.getByTestId('account-delete-busy')).toBeOnTheScreen();
    });

    // A 403 refuses the deletion without ending the session, so the form has to recover: error in
    // its own card, button enabled, user still signed in.
    it('shows a refusal in the deletion card and makes the button usable again', async () => {
      answerDialogs(() => de.konto.dangerConfirmOk);
      cloud.on('POST /auth/delete-account', json(403, { detail: 'Passwort ist falsch' }));
      await open();
      await type('account-delete-password', 'falsch');
      await press('account-delete');
      expect(sent('/auth/delete-account')).toEqual([{ password: 'falsch', confirm: true }]);
      expect(card('account-delete-card').getByText('Passwort ist falsch')).toBeOnTheScreen();
      expect(screen.queryByTestId('account-pw-error')).toBeNull();
      expect(screen.queryByTestId('account-email-error')).toBeNull();
      expect(isDisabled('account-delete')).toBe(false);
      expect(signedIn()).toBe(true);
    });

    // Unlike the password change, deletion is not exempt from the 401 rule: the same status that
    // leaves the session alone there ends it here. The error must still be drawn, since the screen
    // stays mounted after the sign-out.
    it('signs out on a 401 and still shows its error', async () => {
      answerDialogs(() => de.konto.dangerConfirmOk);
      cloud.on('POST /auth/delete-account', json(401, { detail: 'Sitzung abgelaufen' }));
      await open();
      await type('account-delete-password', 'geheim');
      await press('account-delete');
      expect(signedIn()).toBe(false);
      expect(screen.getByTestId('account-delete-error')).toHaveTextContent('Sitzung abgelaufen');
    });
  });
});
