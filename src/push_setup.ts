import { push, type PushMessage } from './platform/push';
import { debugPrint, getit, unawaited } from './getit';
import { setAlertsToken } from './utils/helper';
import { PORTFOLIO_DATA } from './provider/provider_key';

export type ForegroundHandler = (message: PushMessage) => void;

let foregroundHandler: ForegroundHandler | null = null;

/** What to do with a foreground message that has a notification part (the banner). */
export function setForegroundHandler(handler: ForegroundHandler): void {
  foregroundHandler = handler;
}

/**
 * Push set-up, started at launch and never awaited: permission, the device token (the user's
 * identity towards the alert requests), and the foreground messages.
 */
export async function initFirebase(): Promise<void> {
  try {
    await push.initialize();
    const permission = await push.requestPermission();
    debugPrint(permission === 'granted' ? 'User granted permission' : 'User declined or has not accepted permission');
    unawaited(
      push.getToken().then((token) => {
        setAlertsToken(token);
        unawaited(getit.get(PORTFOLIO_DATA).getUsersAlerts(), 'alerts load');
      }),
      'push token',
    );
    push.onForegroundMessage((message) => {
      debugPrint(JSON.stringify(message.data));
      if (message.notification) foregroundHandler?.(message);
    });
    debugPrint('FIREBASE INITIALIZED');
  } catch {
    debugPrint('FIREBASE ERROR');
  }
}
