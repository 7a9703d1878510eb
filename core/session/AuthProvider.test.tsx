import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { api } from '@/core/api';
import { setAuthToken } from '@/core/api/client';

import { AuthProvider, useSession, type SessionView } from './AuthProvider';
import type { ForegroundSource } from './foreground';
import { fakeCloud, fakeStore, json, type FakeStore } from './testing/fakes';

jest.mock('@/core/config', () => ({ config: { apiUrl: 'http://127.0.0.1:9/api/v1' } }));

const ANNA = { email: 'anna@example.com', email_verified: true };

let latest: SessionView;

function Probe() {
  const value = useSession();
  useEffect(() => {
    latest = value;
  });
  return <Text testID="probe">{`${value.ready}|${value.token}|${value.user?.email}`}</Text>;
}

function fakeForeground() {
  const listeners = new Set<() => void>();
  const source: ForegroundSource = {
    subscribe(onActive) {
      listeners.add(onActive);
      return () => listeners.delete(onActive);
    },
  };
  return { source, listeners, activate: () => listeners.forEach((listener) => listener()) };
}

const flush = () => act(async () => {});
const shown = () => screen.getByTestId('probe').props.children as string;

let cloud: ReturnType<typeof fakeCloud>;
let store: FakeStore;
let foreground: ReturnType<typeof fakeForeground>;

async function renderProvider(stored: string | null) {
  store = fakeStore(stored);
  foreground = fakeForeground();
  const view = await render(
    <AuthProvider store={store} foreground={foreground.source}>
      <Probe />
    </AuthProvider>
  );
  await flush();
  return view;
}

beforeEach(() => {
  cloud = fakeCloud();
  cloud.on('GET /auth/me', json(200, ANNA));
  cloud.on('POST /auth/refresh', json(200, { access_token: 'tok-a' }));
  cloud.on('POST /auth/login', json(200, { access_token: 'tok-a' }));
});

afterEach(() => {
  jest.restoreAllMocks();
  setAuthToken(null);
});

describe('AuthProvider', () => {
  it('fails at once outside the provider', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<Probe />)).rejects.toThrow('useSession must be used inside AuthProvider');
  });

  it('restores the stored session when first drawn', async () => {
    await renderProvider('tok-a');
    expect(shown()).toBe('true|tok-a|anna@example.com');
    expect(cloud.log()).toEqual(['GET /auth/me Bearer tok-a', 'POST /auth/refresh Bearer tok-a']);
  });

  it('starts signed out without a stored token', async () => {
    await renderProvider(null);
    expect(shown()).toBe('true|null|undefined');
  });

  it('listens for the foreground only while signed in, and renews then', async () => {
    await renderProvider(null);
    expect(foreground.listeners.size).toBe(0);

    await act(() => latest.signIn('anna@example.com', 'pw'));
    expect(foreground.listeners.size).toBe(1);
    const sent = cloud.requests.length;
    await act(async () => foreground.activate());
    expect(cloud.log().slice(sent)).toEqual(['POST /auth/refresh Bearer tok-a']);

    await act(() => latest.signOut());
    expect(foreground.listeners.size).toBe(0);
    expect(shown()).toBe('true|null|undefined');
  });

  it('ends the session when a request answers 401', async () => {
    await renderProvider('tok-a');
    cloud.on('GET /devices', json(401, { detail: 'expired' }));
    await act(async () => {
      await api.devices().catch(() => undefined);
    });
    expect(shown()).toBe('true|null|undefined');
    expect(store.value).toBeNull();
  });

  it('takes its 401 handler away when it goes', async () => {
    const view = await renderProvider('tok-a');
    await view.unmount();
    cloud.on('GET /devices', json(401, {}));
    await api.devices().catch(() => undefined);
    await flush();
    expect(store.value).toBe('tok-a');
  });

  it('follows the stored token of another tab while it exists', async () => {
    const changes = new Set<(token: string | null) => void>();
    const shared = fakeStore('tok-a');
    shared.watch = (onChange) => {
      changes.add(onChange);
      return () => changes.delete(onChange);
    };
    store = shared;
    const view = await render(
      <AuthProvider store={shared} foreground={fakeForeground().source}>
        <Probe />
      </AuthProvider>
    );
    await flush();
    expect(shown()).toBe('true|tok-a|anna@example.com');
    expect(changes.size).toBe(1);

    shared.value = null;
    await act(async () => changes.forEach((change) => change(null)));
    expect(shown()).toBe('true|null|undefined');
    await view.unmount();
    expect(changes.size).toBe(0);
  });
});
