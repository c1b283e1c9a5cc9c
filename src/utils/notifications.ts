import { getStore } from '../platform/store';
import { debugPrint, unawaited } from '../debug_log';
import { NOTIFICATIONS } from './constants';
import { localDateTimeText } from './local_time';
import { ChangeNotifier } from '../provider/change_notifier';

/**
 * Tells the screens that show the inbox that its entries changed (an arrival, a delete, or the
 * stored inbox replacing the live one), so an open inbox shows a new message at once.
 */
export const inboxChanges = new ChangeNotifier();

/** The inbox of received push messages, newest first; each entry's fields joined by "*". */
export class notifications {
  notifications: string[] = [];

  toJson(): { _notifications: string[] } {
    return { _notifications: this.notifications };
  }

  /** Reads the stored inbox; anything but a list of texts reads as an empty inbox. */
  static fromJson(json: Readonly<Record<string, unknown>>): notifications {
    const inbox = new notifications();
    const stored = json._notifications;
    if (Array.isArray(stored)) inbox.notifications = stored.filter((e): e is string => typeof e === 'string');
    debugPrint(localDateTimeText(new Date()));
    return inbox;
  }

  /**
   * Adds a news (type "0") or price-alert (type "1") message at the front and stores the inbox;
   * other types add nothing. A "*" inside a value becomes "∗", so it cannot shift the fields,
   * and a missing value is kept as the empty text.
   */
  async addNewNotification(title: string | null | undefined, body: string | null | undefined, data: Readonly<Record<string, string | undefined>>): Promise<void> {
    const type = data.type;
    const fields =
      type === '0' ? [title, body, type, data.link, data.more, data.image] : type === '1' ? [title, body, type, data.address, data.blockchain] : null;
    if (fields) {
      this.notifications.unshift([...fields.map(entryField), localDateTimeText(new Date())].join('*'));
      inboxChanges.notifyListeners();
    }
    await this.persistData();
  }

  deleteNotification(index: number): void {
    if (index < 0 || index >= this.notifications.length) throw new RangeError(`No notification at ${index}`);
    this.notifications.splice(index, 1);
    inboxChanges.notifyListeners();
  }

  deleteAllNotification(): void {
    this.notifications = [];
    inboxChanges.notifyListeners();
  }

  /** Stores the entries held once the store is ready. */
  async persistData(): Promise<void> {
    const store = await getStore();
    unawaited(store.setString(NOTIFICATIONS, JSON.stringify(this.toJson())), 'inbox write');
  }
}

function entryField(value: string | null | undefined): string {
  return (value ?? '').replaceAll('*', '\u2217');
}

/** The live inbox. */
export let _notif = new notifications();

export function setNotif(value: notifications): void {
  _notif = value;
  inboxChanges.notifyListeners();
}
