/*
 * Checks the ordering rules of KeyValueStore against the storage double, whose entries and queued
 * failures the tests share. Writes to one key take effect in call order, and a rejected write
 * doesn't block the next. A write may be given a promise to wait for; a read made meanwhile waits
 * too, but for at most HELD_READ_WAIT_MS, then falls back to the stored copy.
 */
import { storageDouble } from '../platform/storage/double';
import { HELD_READ_WAIT_MS, KeyValueStore } from './keyValueStore';


describe('KeyValueStore', () => {
  it('gives nothing for a missing key and the text for a stored one', async () => {
    expect(await KeyValueStore.get('@Players')).toBeNull();
    await KeyValueStore.set('@Players', '{"specific_post":[]}');
    expect(await KeyValueStore.get('@Players')).toBe('{"specific_post":[]}');
  });

  it('keeps the value written last when writes to one key overlap', async () => {
    const writes = [KeyValueStore.set('@Videos', 'first'), KeyValueStore.set('@Videos', 'second'), KeyValueStore.set('@Videos', 'third')];
    await Promise.all(writes);
    expect(await KeyValueStore.get('@Videos')).toBe('third');
  });

  it('goes on writing after a failed write', async () => {
    // One queued failure: the first write uses it up, so the second goes through.
    storageDouble.writeFailures = ['reject'];
    await expect(KeyValueStore.set('@Press', 'lost')).rejects.toThrow();
    await KeyValueStore.set('@Press', 'kept');
    expect(await KeyValueStore.get('@Press')).toBe('kept');
  });

  describe('a read while a write of its key waits for its moment', () => {
    afterEach(() => jest.useRealTimers());

    it('gets the waiting write\'s text, and that of a write queued behind it', async () => {
      await KeyValueStore.set('@Instagram', 'old');
      let moment!: () => void;
      // The executor runs at once, so `moment` is assigned before it is called below.
      const writing = KeyValueStore.set('@Instagram', () => 'new', new Promise<void>((resolve) => (moment = resolve)));
      const later = KeyValueStore.set('@Instagram', 'newest');
      // Asked for before the moment comes, yet expected to skip both 'old' and 'new'.
      const reading = KeyValueStore.get('@Instagram');
      moment();
      await Promise.all([writing, later]);
      expect(await reading).toBe('newest');
    });

    // A store that fails the write, or never settles it, leaves the reads with the copy it holds.
    it.each([
      ['fails', 'reject' as const, 0],
      ['never settles', 'hang' as const, HELD_READ_WAIT_MS],
    ])('gets the stored copy when the write %s', async (_name, failure, heldMs) => {
      jest.useFakeTimers();
      await KeyValueStore.set('@Instagram', 'old');
      storageDouble.writeFailures = [failure];
      // Not awaited, since the hanging write never settles; the catch keeps the rejecting one from
      // surfacing as an unhandled rejection.
      void KeyValueStore.set('@Instagram', () => 'new', Promise.resolve()).catch(() => undefined);
      const read = (): Promise<string | undefined> => {
        let text: string | undefined;
        void KeyValueStore.get('@Instagram').then((stored) => (text = stored ?? undefined));
        // Stops 1 ms short of the limit, so a read still held leaves `text` undefined.
        return jest.advanceTimersByTimeAsync(Math.max(heldMs - 1, 0)).then(() => text);
      };
      const first = KeyValueStore.get('@Instagram');
      if (heldMs > 0) {
        expect(await read()).toBeUndefined();
        // The last millisecond completes the wait of `first`, which began before the clock moved.
        await jest.advanceTimersByTimeAsync(1);
      }
      await jest.advanceTimersByTimeAsync(0);
      expect(await first).toBe('old');
      // once a read has waited its while for a write that never came, the next ones do not wait
      let next: string | null | undefined;
      // Not awaited: a read that wrongly waited would leave `next` undefined and fail the check
      // instead of hanging the test.
      void KeyValueStore.get('@Instagram').then((stored) => (next = stored));
      await jest.advanceTimersByTimeAsync(0);
      expect(next).toBe('old');
    });
  });
});
