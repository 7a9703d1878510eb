/*
 * Checks that the lang attribute of the page's root element follows the provider, first to the
 * stored "en" once the asynchronous read has settled, then to "tr" straight after a click.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react';

import { LanguageProvider, useLanguage } from './index';

function Switcher() {
  const { setLang } = useLanguage();
  return <button onClick={() => setLang('tr')}>tr</button>;
}

it("keeps the page's language in step with the UI language", async () => {
  await AsyncStorage.setItem('lumivar.lang', 'en');
  render(
    <LanguageProvider>
      <Switcher />
    </LanguageProvider>
  );
  await act(async () => {});
  expect(document.documentElement.lang).toBe('en');
  fireEvent.click(screen.getByText('tr'));
  expect(document.documentElement.lang).toBe('tr');
});
