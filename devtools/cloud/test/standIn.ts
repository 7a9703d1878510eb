import { startCloud, type CloudHandle, type StartCloudOptions } from '../server';
import { call } from './http';

export interface StandIn {
  /** The running stand-in, started once for the describe block. */
  cloud: CloudHandle;
  /** The demo account's token, new after each reset. */
  token: string;
  /** An API call as the demo account, with a JSON body. */
  api(method: string, path: string, body?: unknown): ReturnType<typeof call>;
  /** A call to the stand-in's control routes. */
  control(method: string, path: string, body?: unknown): ReturnType<typeof call>;
}

/**
 * The stand-in cloud for one describe block: started on a free port before the first test,
 * reset and signed in as the demo account before each, closed after the last.
 */
export function standIn(options: Omit<StartCloudOptions, 'port'> = {}): StandIn {
  const stand: StandIn = {
    cloud: undefined as unknown as CloudHandle,
    token: '',
    api: (method, path, body) =>
      call(stand.cloud.apiUrl, method, path, { token: stand.token, body }),
    control: (method, path, body) => call(stand.cloud.url, method, `/__control${path}`, { body }),
  };
  beforeAll(async () => {
    stand.cloud = await startCloud({ port: 0, ...options });
  });
  afterAll(() => stand.cloud.close());
  beforeEach(() => {
    stand.cloud.reset();
    stand.token = stand.cloud.tokenFor()!;
  });
  return stand;
}
