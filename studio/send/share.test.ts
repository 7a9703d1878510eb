/*
 * Checks shareProcessed against fake platform functions: the share sheet comes first, and the
 * browser is tried only when the sheet fails and the address is a web one.
 */
import { mediaUrl } from '@/core/api';

import { shareProcessed } from './share';

function platform(shareFails: boolean) {
  return {
    share: jest.fn(async () => {
      if (shareFails) throw new Error('no share sheet');
    }),
    openUrl: jest.fn(async () => {
      // Rejects on every call, so the resolving promise below also proves that a browser failure
      // is swallowed.
      throw new Error('no browser');
    }),
  };
}

describe('shareProcessed', () => {
  it('shares the absolute address as link and message', async () => {
    const deps = platform(false);
    await shareProcessed({ url: '/files/videos/p.mp4' }, deps);
    const address = mediaUrl('/files/videos/p.mp4');
    expect(address).toMatch(/^https?:\/\/.+\/files\/videos\/p\.mp4$/);
    expect(deps.share).toHaveBeenCalledWith({ url: address, message: address });
    expect(deps.openUrl).not.toHaveBeenCalled();
  });

  it('does nothing without a file', async () => {
    const deps = platform(false);
    await shareProcessed({ url: undefined }, deps);
    await shareProcessed(null, deps);
    expect(deps.share).not.toHaveBeenCalled();
  });

  // The relative path passes because mediaUrl makes it absolute before the test for a web address.
  // That test ignores case but needs "://" right after http or https, which rules out the last two
  // rows.
  it.each([
    ['/files/videos/p.mp4', true],
    ['https://cdn.example/p.mp4', true],
    ['HTTP://cdn.example/p.mp4', true],
    ['httpfoo:alert(1)', false],
    ['http-x://cdn.example/p.mp4', false],
  ])('falls back to the browser for %s only when it is a web address', async (url, opens) => {
    const deps = platform(true);
    await expect(shareProcessed({ url }, deps)).resolves.toBeUndefined();
    expect(deps.openUrl).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});
