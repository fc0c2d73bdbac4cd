import { storageDouble } from '../platform/storage/double';
import { KeyValueStore } from './keyValueStore';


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
    storageDouble.writeFailures = ['reject'];
    await expect(KeyValueStore.set('@Press', 'lost')).rejects.toThrow();
    await KeyValueStore.set('@Press', 'kept');
    expect(await KeyValueStore.get('@Press')).toBe('kept');
  });
});
