/*
 * Runs the inbox on an in-memory store and a fixed clock, checking the joined entry text, the
 * stored JSON and the change signals. Each test gets a new backend, so it sees only its own
 * writes. Adding an entry waits for the store but not for the write, so tests that read the
 * backend also wait for `settle`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inboxChanges, notifications, setNotif } from './notifications';
import { KeyValueStore, MemoryBackend, useStoreForTests } from '../platform/store';
import { settle } from '../test_support/fake_service';

let backend: MemoryBackend;
// The clock is fixed because each entry ends with the current local time. Month 0 is January,
// which gives "2027-01-02 09:05:07".
beforeEach(() => {
  backend = new MemoryBackend();
  useStoreForTests(new KeyValueStore(backend));
  vi.useFakeTimers();
  // A fixed local moment; the entry's time is local.
  vi.setSystemTime(new Date(2027, 0, 2, 9, 5, 7));
});
afterEach(() => {
  vi.useRealTimers();
  useStoreForTests(null);
});

describe('inbox', () => {
  // Missing values still take their place: type "1" without address and blockchain leaves two
  // empty fields, hence the three stars before the time.
  it.each([
    [{ type: '0', link: 'L', more: 'M', image: 'I' }, 'T*B*0*L*M*I*2027-01-02 09:05:07'],
    [{ type: '1', address: 'A', blockchain: '1' }, 'T*B*1*A*1*2027-01-02 09:05:07'],
    // a "*" cannot shift the fields, and a missing value is kept empty
    [{ type: '0', link: 'a*b', image: 'I' }, 'T*B*0*a\u2217b**I*2027-01-02 09:05:07'],
    [{ type: '1' }, 'T*B*1***2027-01-02 09:05:07'],
  ])('%j gives %j at the front, and stores the inbox', async (data, entry) => {
    const inbox = new notifications();
    inbox.notifications = ['older'];
    // Not awaited yet: the entry is put in front before the method's first wait, so it can be
    // checked at once.
    const added = inbox.addNewNotification('T', 'B', data);
    expect(inbox.notifications[0]).toBe(entry);
    await added;
    await settle();
    expect(backend.data.get('_notifications')).toBe(JSON.stringify({ _notifications: [entry, 'older'] }));
  });

  it('adds nothing for another type but stores the inbox again', async () => {
    const inbox = new notifications();
    await inbox.addNewNotification('T', 'B', { type: '2' });
    await settle();
    expect([inbox.notifications, backend.data.get('_notifications')]).toEqual([[], '{"_notifications":[]}']);
  });

  // A value that is no list empties the inbox, but a wrong item inside a list is dropped alone: 2
  // goes and "a" stays.
  it('reads a stored inbox, and anything else as empty', () => {
    expect(notifications.fromJson({ _notifications: ['a', 'b'] }).notifications).toEqual(['a', 'b']);
    expect(notifications.fromJson({ _notifications: 'x' }).notifications).toEqual([]);
    expect(notifications.fromJson({ _notifications: ['a', 2] }).notifications).toEqual(['a']);
  });
});

describe('inbox change signal', () => {
  it('signals each change of the entries, and the live inbox being replaced', async () => {
    let signals = 0;
    const count = () => signals++;
    // The notifier is shared by the whole module, so the listener is removed in `finally` even
    // when an expectation fails.
    inboxChanges.addListener(count);
    try {
      const inbox = new notifications();
      await inbox.addNewNotification('T', 'B', { type: '2' });
      expect(signals).toBe(0);
      const adding = inbox.addNewNotification('T', 'B', { type: '1', address: 'A', blockchain: '0' });
      // at once, before the store is written
      expect(signals).toBe(1);
      await adding;
      inbox.deleteNotification(0);
      inbox.deleteAllNotification();
      setNotif(inbox);
      // One signal each for the add, the single delete, the delete of all and the replacement;
      // type "2" gave none.
      expect(signals).toBe(4);
    } finally {
      inboxChanges.removeListener(count);
    }
  });
});
