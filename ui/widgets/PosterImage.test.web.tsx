/*
 * Renders the web poster component against a stubbed global `fetch` and stubbed object-URL
 * functions, then checks the drawn image, the failure callback and the release of the URL. Each
 * test sets the answer on `fetchMock` before rendering, because the request starts in the mount
 * effect. It then lets the pending promises settle before it looks at the result.
 */
import { act, render } from '@testing-library/react';

import { PosterImage } from './PosterImage';

// A plain <img> cannot send headers: the web build fetches the poster and shows it as a blob.
describe('PosterImage on the web', () => {
  const createObjectURL = jest.fn(() => 'blob:poster-1');
  const revokeObjectURL = jest.fn();
  let fetchMock: jest.Mock;
  const source = {
    uri: 'http://127.0.0.1:8000/api/v1/media/9/poster.jpg',
    headers: { Authorization: 'Bearer tok-web' },
  };

  beforeEach(() => {
    // Replaces just these two functions, so `URL` itself keeps working as a constructor.
    Object.assign(URL, { createObjectURL, revokeObjectURL });
    fetchMock = jest.fn();
    globalThis.fetch = fetchMock as unknown as typeof fetch;
  });

  // Clears the recorded calls but keeps the implementations: `createObjectURL` still returns its
  // fixed string, while the failure cases don't see the call made by the first test.
  afterEach(() => jest.clearAllMocks());

  const answer = (status: number) => ({
    ok: status >= 200 && status < 300,
    status,
    blob: async () => new Blob(['jpeg'], { type: 'image/jpeg' }),
  });

  it('fetches with the headers, draws the object URL and frees it when gone', async () => {
    fetchMock.mockResolvedValue(answer(200));
    const onError = jest.fn();
    const view = render(<PosterImage source={source} onError={onError} />);
    // An empty async `act` lets the fetch, the blob read and the state update that follow one
    // another finish.
    await act(async () => {});

    expect(fetchMock).toHaveBeenCalledWith(
      source.uri,
      expect.objectContaining({ headers: { Authorization: 'Bearer tok-web' } })
    );
    expect(view.container.querySelector('img')?.getAttribute('src')).toBe('blob:poster-1');
    expect(onError).not.toHaveBeenCalled();

    view.unmount();
    expect(revokeObjectURL).toHaveBeenCalledWith('blob:poster-1');
  });

  it.each([
    ['a refused poster', () => fetchMock.mockResolvedValue(answer(401))],
    ['no connection', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
  ])('reports %s as a failure and draws nothing', async (_case, arrange) => {
    // Runs here and not in the table, since `fetchMock` is assigned only in `beforeEach`, after
    // the table has been built.
    arrange();
    const onError = jest.fn();
    const view = render(<PosterImage source={source} onError={onError} />);
    await act(async () => {});
    expect(onError).toHaveBeenCalledTimes(1);
    expect(view.container.querySelector('img')).toBeNull();
    expect(createObjectURL).not.toHaveBeenCalled();
  });
});
