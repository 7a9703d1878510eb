/*
 * Exercises how the UI language is picked at start, switched and stored, and what the API client
 * sends as a result. The resolver is called with small fake stores, while the provider is observed
 * through a probe component that prints the language and one text. Storage contents and the
 * client's language live outside React and outlast a test, so both are reset before each provider
 * test. A test fakes the device's locale before it renders, because the provider starts its
 * language lookup in a mount effect.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { req, setApiLang } from '@/core/api';
import { content } from '@/texts';
import type { Language } from '@/texts';

import {
  LANGUAGE_STORAGE_KEY,
  LanguageProvider,
  resolveStartLanguage,
  useCurrentTexts,
  useLanguage,
} from './index';

const device = (lang: Language) => () => lang;

describe('resolveStartLanguage', () => {
  const store = (value: string | null) => ({ getItem: async () => value });

  // Each row gives store, device language and expected result. "fr" and "EN" fail the exact,
  // case-sensitive match against the known languages, so the Turkish device decides.
  it.each([
    ['nothing stored, German device', store(null), 'de', 'de'],
    ['nothing stored, English device', store(null), 'en', 'en'],
    ['nothing stored, Turkish device', store(null), 'tr', 'tr'],
    ['a stored "en" on a Turkish device', store('en'), 'tr', 'en'],
    ['a stored "tr" on an English device', store('tr'), 'en', 'tr'],
    ['a stored "de" on a Turkish device', store('de'), 'tr', 'de'],
    ['a stored "fr"', store('fr'), 'tr', 'tr'],
    ['a stored "EN"', store('EN'), 'tr', 'tr'],
    ['a store that fails', { getItem: () => Promise.reject(new Error('disk')) }, 'en', 'en'],
    [
      'a store that throws at once',
      {
        // Throws during the call instead of returning a rejected promise. The resolver makes the
        // call inside its try block, so both kinds of failure end at the device's language.
        getItem: (): Promise<string | null> => {
          throw new Error('no native module');
        },
      },
      'tr',
      'tr',
    ],
  ] as const)('%s', async (_case, s, dev, expected) => {
    await expect(resolveStartLanguage(s, device(dev))).resolves.toBe(expected);
  });
});

function Probe() {
  const { lang, setLang, t } = useLanguage();
  return (
    <>
      <Text testID="lang">{lang}</Text>
      <Text testID="tab">{t.tabs.dashboard}</Text>
      <Pressable testID="to-tr" onPress={() => setLang('tr')} />
      <Pressable testID="to-en" onPress={() => setLang('en')} />
    </>
  );
}

/**
 * An empty async act lets the pending promise callbacks run and React commit the state they set.
 */
const flush = () => act(async () => {});
const shown = (id: string) => screen.getByTestId(id).props.children as string;

async function renderProvider() {
  await render(
    <LanguageProvider>
      <Probe />
    </LanguageProvider>
  );
  await flush();
}

/** Draws the provider while its read of the stored choice is still out; gives that read's answer. */
async function renderWhileStoreReads(): Promise<(value: string | null) => void> {
  // The promise's executor runs while the promise is being built, so this placeholder is replaced
  // before the provider renders.
  let answer: (value: string | null) => void = () => {};
  // Holds back one read only, the provider's own at mount; later reads in the same test reach the
  // storage again.
  jest
    .spyOn(AsyncStorage, 'getItem')
    .mockReturnValueOnce(new Promise<string | null>((resolve) => (answer = resolve)));
  await render(
    <LanguageProvider>
      <Probe />
    </LanguageProvider>
  );
  return (value) => answer(value);
}

// The default formatting locale is the device's language as the runtime sees it.
function deviceLocale(locale: string) {
  // Taken before the spy is installed; calling the method by name inside the mock would call the
  // mock itself without end.
  const real = Intl.DateTimeFormat.prototype.resolvedOptions;
  jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockImplementation(function (
    this: Intl.DateTimeFormat
  ) {
    // Only the locale is replaced, the other resolved options stay real. "tr-TR" given here
    // becomes "tr" in the device detection.
    return { ...real.call(this), locale };
  });
}

// The "Accept-Language" of the next request the client sends; the network answers with a failure.
async function nextAcceptLanguage(): Promise<string | undefined> {
  const realFetch = global.fetch;
  // The request only has to be built, not answered, so the stub records its arguments and fails.
  const fetchMock = jest.fn(async () => {
    throw new TypeError('network down');
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  try {
    await req('/health').catch(() => undefined);
  } finally {
    // Put back by hand, since restoring Jest's spies does not undo a plain assignment to the
    // global.
    global.fetch = realFetch;
  }
  // The second argument of the first fetch call holds the headers. The cast is needed because the
  // stub is declared without parameters.
  const init = (fetchMock.mock.calls[0] as unknown[])[1] as RequestInit;
  return (init.headers as Record<string, string>)['Accept-Language'];
}

describe('LanguageProvider', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    setApiLang(null);
  });

  afterEach(() => jest.restoreAllMocks());

  it('follows a Turkish device without storing it; requests carry "de" until then', async () => {
    deviceLocale('tr-TR');
    const answer = await renderWhileStoreReads();
    // With the read still out, the provider shows its initial "de", and its layout effect has
    // already given that to the client.
    expect(shown('lang')).toBe('de');
    expect(await nextAcceptLanguage()).toBe('de');

    await act(async () => answer(null));
    expect(shown('lang')).toBe('tr');
    expect(shown('tab')).toBe(content.tr.tabs.dashboard);
    expect(await nextAcceptLanguage()).toBe('tr');
    // Only setLang writes to storage. A detected language stays unstored, so a later start can
    // follow a changed device language.
    expect(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)).toBeNull();
  });

  it('lets the stored choice win over the device', async () => {
    deviceLocale('tr-TR');
    await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, 'en');
    await renderProvider();
    expect(shown('lang')).toBe('en');
  });

  it('uses the device when the store cannot be read', async () => {
    deviceLocale('en-US');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await renderProvider();
    expect(shown('lang')).toBe('en');
  });

  it('switches the shown texts at once and stores the choice', async () => {
    deviceLocale('de-DE');
    await renderProvider();
    expect(shown('tab')).toBe(content.de.tabs.dashboard);

    await fireEvent.press(screen.getByTestId('to-tr'));
    expect(shown('tab')).toBe(content.tr.tabs.dashboard);
    // The client is told in the layout effect of the same commit that changes the texts, so no
    // extra flush is needed.
    expect(await nextAcceptLanguage()).toBe('tr');

    await fireEvent.press(screen.getByTestId('to-en'));
    expect(shown('tab')).toBe(content.en.tabs.dashboard);
    expect(await nextAcceptLanguage()).toBe('en');
    expect(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('en');
  });

  it('keeps the choice for this run when the write fails', async () => {
    deviceLocale('de-DE');
    // The state is set before the write starts and the rejection is swallowed, so the choice
    // survives in memory.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await renderProvider();
    await fireEvent.press(screen.getByTestId('to-en'));
    await flush();
    expect(shown('lang')).toBe('en');
  });

  it('does not let a late stored value override a choice made meanwhile', async () => {
    deviceLocale('de-DE');
    const answer = await renderWhileStoreReads();
    await fireEvent.press(screen.getByTestId('to-tr'));
    // The press has marked a choice as made, so the stored "en" arriving afterwards is dropped.
    await act(async () => answer('en'));
    expect(shown('lang')).toBe('tr');
  });

  it('gives German and a no-op setLang outside the provider', async () => {
    await render(<Probe />);
    await fireEvent.press(screen.getByTestId('to-tr'));
    expect(shown('lang')).toBe('de');
    expect(shown('tab')).toBe(content.de.tabs.dashboard);
    // Without a provider nothing sets the client's language, which the hook before each test reset
    // to null, so the header is absent.
    expect(await nextAcceptLanguage()).toBeUndefined();
  });
});

describe('useCurrentTexts', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    setApiLang(null);
  });

  it('hands a store held across a language switch the dictionary in force when it asks', async () => {
    // Collects the getter of every render, so that their identity can be compared at the end.
    const getters: (() => unknown)[] = [];
    function Holder() {
      const { setLang } = useLanguage();
      getters.push(useCurrentTexts());
      return <Pressable testID="to-tr" onPress={() => setLang('tr')} />;
    }
    await render(
      <LanguageProvider>
        <Holder />
      </LanguageProvider>
    );
    await flush();
    const first = getters[0];
    expect(first()).not.toBe(content.tr);
    await fireEvent.press(screen.getByTestId('to-tr'));
    // The getter from the first render reads a ref that is updated after the switch, so it returns
    // the new dictionary.
    expect(first()).toBe(content.tr);
    // One distinct entry means that rerendering never produced a new getter, which a store made
    // once relies on.
    expect(new Set(getters).size).toBe(1);
  });
});
