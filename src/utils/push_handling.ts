import type { PushMessage } from '../platform/push';
import { showBanner } from '../platform/banner';
import { unawaited } from '../debug_log';
import { themedBannerColors } from './top_notice';
import { _notif } from './notifications';
import { localDateTimeText } from './local_time';

type Data = Readonly<Record<string, string | undefined>>;

/** Opens the screen a message points to: news detail for type "0", the token for type "1". */
export function openMessageScreen(title: string, body: string, data: Data, extra: readonly string[] = []): void {
  const type = data.type;
  if (type !== '0' && (type !== '1' || !data.address)) return;
  // The screens come with the rest of the app's screens, loaded when first needed.
  unawaited(
    import('../view/message_pages').then((pages) => {
      if (type === '0') pages.openNewsPage([title, body, type, data.link ?? '', data.more ?? '', data.image ?? '', ...extra]);
      else pages.openAlertTokenPage(data.address!);
    }),
    'message screen',
  );
}

/** A message received in the foreground: into the inbox, then a 5 s banner whose "Open" opens its screen. */
export function showPriceNotification(title: string, body: string, data: Data): void {
  unawaited(_notif.addNewNotification(title, body, data), 'inbox write');
  showBanner({
    content: `${title}: ${body}`,
    ...themedBannerColors(),
    durationMs: 5000,
    className: 'top-notice',
    trailing: {
      label: 'Open',
      className: 'top-notice-dismiss',
      // Each tap opens the screen again; the banner stays until its time is over.
      onPress: () => openMessageScreen(title, body, data),
    },
  });
}

/** A message that brought the app to the front: into the inbox, and its screen opened at once. */
export function addNotificationAndOpenIt(title: string, body: string, data: Data): void {
  unawaited(_notif.addNewNotification(title, body, data), 'inbox write');
  openMessageScreen(title, body, data, [localDateTimeText(new Date())]);
}

export function handlePushMessage(message: PushMessage, foreground: boolean): void {
  const n = message.notification;
  if (!n) return;
  if (foreground) showPriceNotification(n.title, n.body, message.data);
  else addNotificationAndOpenIt(n.title, n.body, message.data);
}
