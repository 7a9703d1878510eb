/*
 * Exercises the setup wizard from the serial to the finished claim, along with the numbers of the
 * search schedule. Most tests get a wizard with a fake API and adapter from setup(), call its
 * methods and compare its state; the last group sends requests through the real client over a fake
 * fetch. Timers are faked throughout, so a search of two minutes runs at once. Errors are compared
 * as the English text a user would read.
 */
import { api } from '@/core/api';
import { ApiError } from '@/core/api/ApiError';
import { installFakeFetch, type FakeAnswer } from '@/core/api/testing/fakeFetch';
import { aDevice } from '@/core/api/testing/records';
import { deferred } from '@/core/testing/deferred';
import type { ClaimStatus, Device } from '@/core/api';
import {
  MISSING_SOCKET_MESSAGE,
  ProvisioningError,
  type ProvisioningAdapter,
} from '@/provisioning';
import { content } from '@/texts';

import { realClock } from '@/core/clock';
import {
  SEARCH_DEADLINE_MS,
  SEARCH_DELAY_FIRST_MS,
  SEARCH_DELAY_LATE_MS,
  SEARCH_DELAY_MIDDLE_MS,
  SEARCH_MAX_ATTEMPTS,
  pollDelayMs,
} from './searchSchedule';
import { createSetupWizard, type SetupApi, type SetupWizard } from './setupWizard';
import { errorText } from './wizardErrors';

const t = content.en;
const SERIAL = 'CS_P80S_104097';

/**
 * The default is a known, free display that is not online yet. That answer neither ends a search
 * nor allows a claim, so a test patches just the flag it is about.
 */
const status = (patch: Partial<ClaimStatus> = {}): ClaimStatus => ({
  known: true,
  bound: false,
  online: false,
  ...patch,
});
/**
 * The search finds a display in the account's list by its number, so the other values of the
 * record do not matter here.
 */
const device = (device_no: string): Device => aDevice(1, { device_no, name: null });
/**
 * Status 0 with the code "offline" marks a request that got no answer at all, in contrast to
 * httpError, which carries an HTTP status.
 */
const noAnswer = () => new ApiError('offline', 0, 'offline');
const httpError = (code: number, detail = 'failed') => new ApiError(detail, code);

/**
 * With these defaults a search runs until its deadline, the account holds no displays and a claim
 * succeeds.
 */
function fakeApi() {
  return {
    claimStatus: jest.fn<Promise<ClaimStatus>, [string]>(async () => status()),
    devices: jest.fn<Promise<Device[]>, []>(async () => []),
    claimDevice: jest.fn<Promise<unknown>, [string, string, (string | null)?]>(async () => ({})),
  };
}

function fakeAdapter() {
  return {
    probe: jest.fn(async () => ({ deviceNo: '', model: null, state: 'unconfigured' })),
    sendCredentials: jest.fn<Promise<void>, [string, string]>(async () => undefined),
  };
}

/**
 * Builds a fresh wizard with its own fakes and the serial already typed. getAdapter is a mock of
 * its own, so tests can count how often an adapter is asked for or make the creation throw.
 */
function setup(serial = SERIAL) {
  const api = fakeApi();
  const adapter = fakeAdapter();
  const getAdapter = jest.fn<ProvisioningAdapter, []>(() => adapter);
  const wizard = createSetupWizard({
    api: api as unknown as SetupApi,
    getAdapter,
    clock: realClock,
  });
  wizard.setField('serial', serial);
  return { api, adapter, getAdapter, wizard };
}

const shownError = (wizard: SetupWizard) => {
  const { error } = wizard.getState();
  return error && errorText(error, t);
};

/** Drives a search on the "provisioning" step and lets every timer and answer run out. */
async function searchToTheEnd(wizard: SetupWizard) {
  wizard.startSearch();
  // 120 s plus ten waits of 20 s makes 320 s, well past the last attempt of any schedule tested
  // here. The async variant lets promise callbacks run between the timers; without it the next
  // attempt would not be scheduled.
  await jest.advanceTimersByTimeAsync(SEARCH_DEADLINE_MS + 10 * SEARCH_DELAY_LATE_MS);
}

beforeEach(() => {
  // Date is faked together with the timers, which the deadline and the recorded attempt times rely
  // on.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('pollDelayMs', () => {
  // The rows sit on both sides of each change: 5 and 6 failed attempts, then 9 and 10.
  it.each([
    [0, SEARCH_DELAY_FIRST_MS],
    [5, SEARCH_DELAY_FIRST_MS],
    [6, SEARCH_DELAY_MIDDLE_MS],
    [9, SEARCH_DELAY_MIDDLE_MS],
    [10, SEARCH_DELAY_LATE_MS],
    [19, SEARCH_DELAY_LATE_MS],
  ])('after %i failed attempts waits %i ms', (failed, ms) => {
    expect(pollDelayMs(failed)).toBe(ms);
  });

  // The table above compares against the constants and would pass with other values, so the
  // numbers themselves are pinned here.
  it('spaces the waits 5 s, 10 s and then 20 s apart', () => {
    expect([SEARCH_DELAY_FIRST_MS, SEARCH_DELAY_MIDDLE_MS, SEARCH_DELAY_LATE_MS]).toEqual([
      5_000, 10_000, 20_000,
    ]);
    expect(SEARCH_DEADLINE_MS).toBe(120_000);
    expect(SEARCH_MAX_ATTEMPTS).toBe(20);
  });
});

describe('serial step', () => {
  // " ab " trims to two characters and is held back; " abc " trims to three and passes.
  it('moves on only with a trimmed serial of at least three characters', () => {
    const { wizard } = setup(' ab ');
    wizard.next();
    expect(wizard.getState().step).toBe('serial');
    wizard.setField('serial', ' abc ');
    wizard.next();
    expect(wizard.getState().step).toBe('connect');
  });

  // Blanks and line breaks at the ends go and letters become capitals as soon as the field is set.
  // The "istanbul-1" row expects the plain capital I, not the dotted one of Turkish casing.
  it.each([
    ['lmv-0001-demo', 'LMV-0001-DEMO'],
    ['  Lmv-0001-Demo\n', 'LMV-0001-DEMO'],
    ['cs_p80s_104097 ', 'CS_P80S_104097'],
    ['istanbul-1', 'ISTANBUL-1'],
  ])('holds the serial %p as %p, however it was typed or pasted', (typed, held) => {
    const { wizard } = setup(typed);
    expect(wizard.getState().fields.serial).toBe(held);
    // The other texts stay as typed.
    wizard.setField('name', ' lobby ');
    expect(wizard.getState().fields.name).toBe(' lobby ');
  });

  // The card leaves its link pressable on a short serial, so the wizard has to refuse by itself,
  // with a hint and without a request.
  it('asks for the serial first before checking a display that is already online', async () => {
    const { wizard, api } = setup(' ab ');
    await wizard.checkAlreadyOnline();
    expect(shownError(wizard)).toBe(t.setup.errSerialFirst);
    expect(api.claimStatus).not.toHaveBeenCalled();
  });

  // Unknown and bound are refused even when the answer says online. A known, free display that is
  // online goes straight to the claim.
  it.each([
    [{ known: false, online: true }, 'serial', t.setup.errUnknown],
    [{ bound: true, online: true }, 'serial', t.setup.errBound],
    [{ online: false }, 'serial', t.setup.errOffline],
    [{ online: true }, 'claim', null],
  ])('already-online check answered %j: step %s, error %s', async (answer, step, error) => {
    const { wizard, api } = setup();
    api.claimStatus.mockResolvedValue(status(answer));
    await wizard.checkAlreadyOnline();
    // The online flag is kept only on success: in the first two rows the answer says online, yet
    // the state stays false.
    expect(wizard.getState()).toMatchObject({ step, busy: false, online: step === 'claim' });
    expect(shownError(wizard)).toBe(error);
  });

  it('sends the serial trimmed and in capitals, and is busy while the check runs', async () => {
    const { wizard, api } = setup('  cs_p80s_7 ');
    // A promise settled by hand holds the check open, so the state in the middle of the request
    // can be read.
    const answer = deferred<ClaimStatus>();
    api.claimStatus.mockReturnValue(answer.promise);
    const check = wizard.checkAlreadyOnline();
    expect(wizard.getState().busy).toBe(true);
    // The serial is long enough here, so it is the running check alone that holds next() back.
    wizard.next();
    expect(wizard.getState().step).toBe('serial');
    answer.reject(httpError(500, 'Server kaputt'));
    await check;
    expect(api.claimStatus).toHaveBeenCalledWith('CS_P80S_7');
    // The text of a failed HTTP answer is shown as the service sent it.
    expect(shownError(wizard)).toBe('Server kaputt');
    expect(wizard.getState().busy).toBe(false);
  });
});

describe('connect step', () => {
  it('goes to the Wi-Fi step at once and swallows a failed probe', async () => {
    const { wizard, adapter } = setup();
    adapter.probe.mockRejectedValue(new ProvisioningError('nope', 'unreachable'));
    wizard.confirmConnected();
    // Read before any promise callback has run, which proves that the step does not wait for the
    // probe.
    expect(wizard.getState().step).toBe('wifi');
    // Lets the rejection arrive first; otherwise the error check below would pass too early to
    // mean anything.
    await jest.runAllTimersAsync();
    expect(adapter.probe).toHaveBeenCalledTimes(1);
    expect(wizard.getState().error).toBeNull();
  });

  // Here the throw happens before there is a promise, so catching the probe's rejection alone
  // would not be enough.
  it('swallows an adapter that cannot even be made', () => {
    const { wizard, getAdapter } = setup();
    getAdapter.mockImplementation(() => {
      throw new Error('socket missing');
    });
    wizard.confirmConnected();
    expect(wizard.getState()).toMatchObject({ step: 'wifi', error: null });
  });
});

describe('wifi step: the send', () => {
  it('trims the network name, keeps the password as typed and uses a fresh adapter', async () => {
    const { wizard, adapter, getAdapter } = setup();
    wizard.goStep('wifi');
    wizard.setField('ssid', '  Home Net ');
    // Blanks and braces can belong to a password, so they must reach the adapter unchanged, while
    // the network name loses its outer blanks.
    wizard.setField('psk', ' pass {word} ');
    const sending = wizard.sendCredentials();
    expect(wizard.getState().busy).toBe(true);
    await sending;
    expect(adapter.sendCredentials).toHaveBeenCalledWith('Home Net', ' pass {word} ');
    expect(wizard.getState()).toMatchObject({ step: 'provisioning', busy: false, error: null });
    await wizard.sendCredentials();
    // Two sends, two requests for an adapter: none is kept from the first send.
    expect(getAdapter).toHaveBeenCalledTimes(2);
  });

  // The wizard checks the name itself and does not lean on the card's disabled button.
  it('does not send without a network name', async () => {
    const { wizard, adapter } = setup();
    wizard.goStep('wifi');
    wizard.setField('ssid', '   ');
    await wizard.sendCredentials();
    expect(adapter.sendCredentials).not.toHaveBeenCalled();
  });

  // Provisioning failures get texts of their own, and the message about the socket is shown as it
  // stands. Other errors fall back to the generic text, because their message may quote what was
  // sent, as the last row does with the password.
  it.each([
    ['unreachable display', new ProvisioningError('x', 'unreachable'), t.setup.errUnreachable],
    ['refused frame', new ProvisioningError('x', 'rejected'), t.setup.errRejected],
    ['answer it cannot read', new ProvisioningError('x', 'bad_response'), t.setup.errRejected],
    ['missing socket', new Error(MISSING_SOCKET_MESSAGE), MISSING_SOCKET_MESSAGE],
    ['script error', new TypeError('adapter.sendCredentials is not a function'), t.common.fehler],
    ['failure quoting the password', new Error('bad frame pw:"hunter22"'), t.common.fehler],
  ])('a %s stays on the Wi-Fi step with its text', async (_, failure, text) => {
    const { wizard, adapter } = setup();
    wizard.goStep('wifi');
    wizard.setField('ssid', 'Home');
    wizard.setField('psk', 'hunter22');
    adapter.sendCredentials.mockRejectedValue(failure);
    await wizard.sendCredentials();
    expect(wizard.getState()).toMatchObject({ step: 'wifi', busy: false });
    expect(shownError(wizard)).toBe(text);
    expect(shownError(wizard)).not.toContain('hunter22');
  });
});

describe('provisioning step: the search', () => {
  // Jumps straight to the step without sending credentials; each test starts the search itself.
  function onProvisioning() {
    const ctx = setup();
    ctx.wizard.goStep('provisioning');
    return ctx;
  }

  // Failures 1 to 5 are followed by 5 s, 6 to 9 by 10 s and later ones by 20 s. The failure at 105
  // s is still within the 120 s, so one more attempt follows at 125 s, and its failure ends the
  // search. The deadline strikes at 13 attempts, before the limit of 20.
  it('tries at 0, 5, 10, 15, 20, 25, 35, 45, 55, 65, 85, 105 and 125 s, then gives up', async () => {
    const { wizard, api } = onProvisioning();
    const start = Date.now();
    const asked: number[] = [];
    api.claimStatus.mockImplementation(async () => {
      asked.push((Date.now() - start) / 1000);
      return status({ known: false });
    });
    await searchToTheEnd(wizard);
    expect(asked).toEqual([0, 5, 10, 15, 20, 25, 35, 45, 55, 65, 85, 105, 125]);
    expect(wizard.getState()).toMatchObject({ searching: false, step: 'provisioning' });
    expect(shownError(wizard)).toBe(t.setup.errNotSeen);
  });

  it('ends at the first failed attempt past the deadline when answers are slow', async () => {
    const { wizard, api } = onProvisioning();
    const slowMs = 15_000;
    // The wait counts from the failure, not from the request: 15 s for the answer plus 5 s of
    // waiting puts the first six attempts at 0, 20, 40, 60, 80 and 100 s.
    api.claimStatus.mockImplementation(
      () => new Promise((_, reject) => setTimeout(() => reject(noAnswer()), slowMs))
    );
    await searchToTheEnd(wizard);
    // Each failure comes 15 s after its request: at 15, 35, ... 115 s the search goes on, the
    // seventh attempt (sent at 125 s) fails at 140 s, past the deadline.
    expect(api.claimStatus).toHaveBeenCalledTimes(7);
    expect(shownError(wizard)).toBe(t.setup.errNoNet);
  });

  // When a search gives up, an unanswered last request points to the network, and any other
  // failure says that the display was not seen. Earlier failures have no say.
  it.each([
    ['the last one had no answer', httpError(500), noAnswer(), t.setup.errNoNet],
    ['the last one had an HTTP answer', noAnswer(), httpError(500), t.setup.errNotSeen],
    ['the last one was not an HTTP failure', noAnswer(), new Error('odd'), t.setup.errNotSeen],
  ])('only the last attempt decides the text: %s', async (_, earlier, last, text) => {
    const { wizard, api } = onProvisioning();
    let calls = 0;
    api.claimStatus.mockImplementation(async () => {
      calls += 1;
      // With instant answers the thirteenth attempt, at 125 s, is the last one.
      throw calls === 13 ? last : earlier;
    });
    await searchToTheEnd(wizard);
    expect(calls).toBe(13);
    expect(shownError(wizard)).toBe(text);
  });

  it('opens the claim with the online flag when the display is free and online', async () => {
    const { wizard, api } = onProvisioning();
    api.claimStatus
      .mockResolvedValueOnce(status({ known: false }))
      .mockResolvedValueOnce(status({ online: true }));
    wizard.startSearch();
    // Advancing by 0 ms lets the first answer be handled without moving the clock, so the search
    // is now waiting for its next attempt.
    await jest.advanceTimersByTimeAsync(0);
    expect(wizard.getState()).toMatchObject({ searching: true, step: 'provisioning' });
    await jest.advanceTimersByTimeAsync(pollDelayMs(1));
    expect(wizard.getState()).toMatchObject({
      searching: false,
      step: 'claim',
      online: true,
      error: null,
    });
    // A further two minutes without a third request show that success left no timer behind.
    await jest.advanceTimersByTimeAsync(SEARCH_DEADLINE_MS);
    expect(api.claimStatus).toHaveBeenCalledTimes(2);
  });

  // A bound display sends the search to the account's list. Found there, the setup is done;
  // otherwise it belongs to someone else. In the first row the match comes second, so looking at
  // the first entry alone would not do.
  it.each([
    ['among the account’s displays', [device('other'), device(SERIAL)], 'done', null],
    ['someone else’s', [device('other')], 'provisioning', t.setup.errBound],
  ])('a bound display %s ends the search', async (_, list, step, error) => {
    const { wizard, api } = onProvisioning();
    api.claimStatus.mockResolvedValue(status({ bound: true, online: true }));
    api.devices.mockResolvedValue(list);
    await searchToTheEnd(wizard);
    expect(api.claimStatus).toHaveBeenCalledTimes(1);
    expect(wizard.getState()).toMatchObject({ step, searching: false, online: step === 'done' });
    expect(shownError(wizard)).toBe(error);
  });

  // The first attempt gets its status but not the list, so nothing is known about the owner yet.
  // After 5 s both are asked again, and the list then holds the display.
  it('counts a failed display list as a failed attempt', async () => {
    const { wizard, api } = onProvisioning();
    api.claimStatus.mockResolvedValue(status({ bound: true }));
    api.devices.mockRejectedValueOnce(noAnswer()).mockResolvedValue([device(SERIAL)]);
    wizard.startSearch();
    await jest.advanceTimersByTimeAsync(pollDelayMs(1));
    expect(api.claimStatus).toHaveBeenCalledTimes(2);
    expect(wizard.getState().step).toBe('done');
  });

  // 429 means too many requests, so the search stops at once instead of trying on. In the
  // "devices" case the first two answers are unbound and do not ask for the list; the third is
  // bound and runs into the refusal there.
  it.each([['claimStatus'], ['devices']] as const)(
    'a 429 from %s on the third attempt ends the search; a new search starts afresh',
    async (op) => {
      const { wizard, api } = onProvisioning();
      let attempts = 0;
      api.claimStatus.mockImplementation(async () => {
        attempts += 1;
        if (attempts === 3 && op === 'claimStatus') throw httpError(429);
        return status({ bound: attempts === 3 });
      });
      api.devices.mockRejectedValue(httpError(429));
      await searchToTheEnd(wizard);
      expect(attempts).toBe(3);
      expect(wizard.getState().searching).toBe(false);
      expect(shownError(wizard)).toBe(t.setup.errRateLimit);

      // Fresh count and deadline: the full schedule of 13 attempts runs again.
      api.claimStatus.mockImplementation(async () => {
        attempts += 1;
        return status();
      });
      await searchToTheEnd(wizard);
      expect(attempts).toBe(3 + 13);
      expect(shownError(wizard)).toBe(t.setup.errNotSeen);
    }
  );

  it('cancelling while a request is in flight drops its answer and shows nothing', async () => {
    const { wizard, api } = onProvisioning();
    const answer = deferred<ClaimStatus>();
    api.claimStatus.mockReturnValue(answer.promise);
    wizard.startSearch();
    wizard.cancelSearch();
    expect(wizard.getState()).toMatchObject({ searching: false, error: null });
    // The answer would open the claim if it still counted, so the unchanged step proves that it
    // was dropped.
    answer.resolve(status({ online: true }));
    await jest.advanceTimersByTimeAsync(SEARCH_DEADLINE_MS);
    expect(wizard.getState()).toMatchObject({ step: 'provisioning', online: false, error: null });
    expect(api.claimStatus).toHaveBeenCalledTimes(1);
  });

  it('cancelling between attempts stops the timer', async () => {
    const { wizard, api } = onProvisioning();
    wizard.startSearch();
    // Lets the first attempt finish, so that what is cancelled next is the waiting timer and not a
    // request.
    await jest.advanceTimersByTimeAsync(0);
    wizard.cancelSearch();
    await jest.advanceTimersByTimeAsync(SEARCH_DEADLINE_MS);
    expect(api.claimStatus).toHaveBeenCalledTimes(1);
    expect(wizard.getState().error).toBeNull();
  });

  // An answer must be tied to the search that asked for it. A check for "is a search running"
  // would be true again here, and the old 429 would end the new search.
  it('drops a late failure of a cancelled search once a new search runs', async () => {
    const { wizard, api } = onProvisioning();
    const old = deferred<ClaimStatus>();
    const fresh = deferred<ClaimStatus>();
    api.claimStatus.mockReturnValueOnce(old.promise).mockReturnValueOnce(fresh.promise);
    wizard.startSearch();
    wizard.cancelSearch();
    wizard.startSearch();
    old.reject(httpError(429));
    await jest.advanceTimersByTimeAsync(0);
    expect(wizard.getState()).toMatchObject({ searching: true, error: null });
    fresh.resolve(status({ online: true }));
    await jest.advanceTimersByTimeAsync(0);
    expect(wizard.getState().step).toBe('claim');
  });

  it.each([
    ['a request in flight', 0],
    ['a pending timer', 1],
  ])('leaving the screen with %s changes nothing afterwards', async (_, answeredBefore) => {
    const { wizard, api } = onProvisioning();
    const late = deferred<ClaimStatus>();
    // With an answer given first, the search is waiting on its timer when the screen closes, and
    // the late promise is never asked for. Without it, the first request itself is still open.
    if (answeredBefore) api.claimStatus.mockResolvedValueOnce(status());
    api.claimStatus.mockReturnValueOnce(late.promise);
    wizard.startSearch();
    await jest.advanceTimersByTimeAsync(0);
    const before = wizard.getState();
    wizard.close();
    late.resolve(status({ online: true }));
    await jest.advanceTimersByTimeAsync(SEARCH_DEADLINE_MS);
    // toBe compares identity: after close() the state object must not even be replaced by an equal
    // one.
    expect(wizard.getState()).toBe(before);
    expect(api.claimStatus).toHaveBeenCalledTimes(1);
  });
});

describe('claim step', () => {
  // A name of blanks is passed as undefined rather than as an empty text. Serial and PIN go out
  // without their outer blanks.
  it.each([
    ['leaves out an empty name', '   ', undefined],
    ['trims the name', '  Wohnzimmer ', 'Wohnzimmer'],
  ])('%s', async (_, name, sent) => {
    const { wizard, api } = setup(` ${SERIAL} `);
    wizard.goStep('claim');
    wizard.setField('pin', ' 2468 ');
    wizard.setField('name', name);
    await wizard.submitClaim();
    expect(api.claimDevice).toHaveBeenCalledWith(SERIAL, '2468', sent);
    expect(wizard.getState()).toMatchObject({ step: 'done', busy: false, error: null });
  });

  // The service's reason is shown word for word, and staying on the step lets the user correct the
  // PIN and try again.
  it('shows the service’s text for a refused PIN and stays', async () => {
    const { wizard, api } = setup();
    wizard.goStep('claim');
    wizard.setField('pin', '0000');
    api.claimDevice.mockRejectedValue(httpError(400, 'Falsche PIN'));
    await wizard.submitClaim();
    expect(wizard.getState()).toMatchObject({ step: 'claim', busy: false });
    expect(shownError(wizard)).toBe('Falsche PIN');
  });

  // Two blanks trim to nothing, so no claim goes out.
  it('needs a PIN', async () => {
    const { wizard, api } = setup();
    wizard.goStep('claim');
    wizard.setField('pin', '  ');
    await wizard.submitClaim();
    expect(api.claimDevice).not.toHaveBeenCalled();
  });
});

it('moving between steps clears the error and keeps the typed texts', async () => {
  // "AB" is too short, so the check below leaves an error without any request, and goStep then has
  // something to clear.
  const { wizard } = setup('AB');
  await wizard.checkAlreadyOnline();
  wizard.setField('ssid', 'Home');
  wizard.goStep('connect');
  expect(wizard.getState().error).toBeNull();
  wizard.goStep('wifi');
  expect(wizard.getState().fields).toMatchObject({ serial: 'AB', ssid: 'Home' });
});

describe('answers the wizard cannot use, through the real client', () => {
  // A Wi-Fi sign-in page can answer any request with status 200 and HTML, so the status alone must
  // not count as success.
  const PORTAL = { status: 200, body: '<html><body>Sign in to the Wi-Fi</body></html>' };

  // Puts the real client on a fake fetch with answers keyed by path. A path without an entry gets
  // an empty object.
  function overTheClient(answers: Record<string, FakeAnswer>) {
    installFakeFetch((request) => {
      // Cuts everything up to and including /api/v1, so /api/v1/devices/claim is looked up as
      // /devices/claim.
      const path = new URL(request.url).pathname.replace(/^.*\/api\/v1/, '');
      return answers[path] ?? { status: 200, body: '{}' };
    });
    const wizard = createSetupWizard({ api, getAdapter: () => fakeAdapter(), clock: realClock });
    wizard.setField('serial', SERIAL);
    return wizard;
  }

  // Both bodies come with status 200 but are not valid JSON. Taking them for success would end the
  // wizard with the display unclaimed.
  it.each([
    ['an HTML page', PORTAL],
    ['an answer that breaks off', { status: 200, body: '{"detail": "oh' }],
  ])('a claim answered with %s is a failure, never "done"', async (_label, answer) => {
    const wizard = overTheClient({ '/devices/claim': answer });
    wizard.goStep('claim');
    wizard.setField('pin', '2468');
    await wizard.submitClaim();
    expect(wizard.getState()).toMatchObject({ step: 'claim', busy: false });
    expect(shownError(wizard)).toBe(t.common.fehler);
  });

  it('a claim answered with an empty success is done: nothing of it is read', async () => {
    const wizard = overTheClient({ '/devices/claim': { status: 200, body: '' } });
    wizard.goStep('claim');
    wizard.setField('pin', '2468');
    await wizard.submitClaim();
    expect(wizard.getState().step).toBe('done');
  });

  // Unlike the claim, the check needs fields from its answer, so an empty body is a failure here.
  // "[]" is valid JSON but still not a status, and must not be read as one.
  it.each([
    ['an empty answer', { status: 200, body: '' }],
    ['an HTML page', PORTAL],
    ['a list', { status: 200, body: '[]' }],
  ])('an already-online check answered with %s says the generic text', async (_label, answer) => {
    const wizard = overTheClient({ '/devices/claim/status': answer });
    await wizard.checkAlreadyOnline();
    expect(wizard.getState()).toMatchObject({ step: 'serial', busy: false, online: false });
    expect(shownError(wizard)).toBe(t.common.fehler);
  });
});
