import { ProvisioningError } from './ProvisioningError';
import type { ProbeResult, ProvisioningAdapter } from './types';

export const EMULATOR_UNREACHABLE_MESSAGE = 'Gerät nicht erreichbar (Mock-Emulator läuft nicht?)';
const EMULATOR_REJECTED_MESSAGE = 'Gerät lehnte die Anfrage ab';
export const EMULATOR_BAD_RESPONSE_MESSAGE = 'Ungültige Geräte-Antwort';

type Fetch = typeof fetch;

interface RequestOptions {
  method: 'GET' | 'POST';
  body?: string;
  headers?: Record<string, string>;
}

function textField(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/**
 * The adapter for the development display emulator (HTTP JSON). `fetchImpl` is looked up at call
 * time so tests and the web build use whatever `fetch` is current.
 */
export function createEmulatorAdapter(baseUrl: string, fetchImpl?: Fetch): ProvisioningAdapter {
  async function request(path: string, options: RequestOptions): Promise<unknown> {
    const doFetch = fetchImpl ?? fetch;
    let response: Response;
    try {
      response = await doFetch(baseUrl + path, {
        method: options.method,
        headers: { 'Content-Type': 'application/json', ...options.headers },
        body: options.body,
      });
    } catch {
      // The failure itself is not passed on: it may quote the request.
      throw new ProvisioningError(EMULATOR_UNREACHABLE_MESSAGE, 'unreachable');
    }
    let body: unknown = null;
    try {
      body = JSON.parse(await response.text());
    } catch {
      body = null;
    }
    if (!response.ok) {
      throw new ProvisioningError(`${EMULATOR_REJECTED_MESSAGE} (${response.status})`, 'rejected');
    }
    if (body === null) throw new ProvisioningError(EMULATOR_BAD_RESPONSE_MESSAGE, 'bad_response');
    return body;
  }

  return {
    async probe(): Promise<ProbeResult> {
      const body = await request('/status', { method: 'GET' });
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        throw new ProvisioningError(EMULATOR_BAD_RESPONSE_MESSAGE, 'bad_response');
      }
      const status = body as Record<string, unknown>;
      return {
        deviceNo: textField(status.device_no) ?? '',
        model: textField(status.model) ?? null,
        state: textField(status.state) ?? '',
      };
    },

    async sendCredentials(ssid, psk) {
      await request('/configure', { method: 'POST', body: JSON.stringify({ ssid, psk }) });
    },
  };
}
