/*
 * Takes the shared in-memory store through write, overwrite, delete and clear, reading it back
 * after each stage.
 */
import { keyValueStore } from './index';

describe('in-memory key-value store', () => {
  // The map outlives a single test, so it is emptied first.
  beforeEach(() => keyValueStore.clearAll());

  it('keeps texts by key until they are deleted or cleared', async () => {
    await keyValueStore.initialise();
    expect(keyValueStore.getString('root')).toBeUndefined();

    keyValueStore.set('root', '{"a":1}');
    keyValueStore.set('evt42-appSettings', '""');
    keyValueStore.set('root', '{"a":2}');
    expect(keyValueStore.getString('root')).toBe('{"a":2}');
    expect(keyValueStore.getString('evt42-appSettings')).toBe('""');
    // Keys come back in insertion order; sorting keeps the check free of that.
    expect(keyValueStore.getAllKeys().sort()).toEqual(['evt42-appSettings', 'root']);

    keyValueStore.delete('root');
    // Deleting an absent key must neither throw nor touch others.
    keyValueStore.delete('never-written');
    expect(keyValueStore.getString('root')).toBeUndefined();
    expect(keyValueStore.getAllKeys()).toEqual(['evt42-appSettings']);

    keyValueStore.clearAll();
    expect(keyValueStore.getAllKeys()).toEqual([]);
  });
});
