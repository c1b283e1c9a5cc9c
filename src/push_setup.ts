import { push, type PushMessage, type PushMessaging, type PushPermission } from './platform/push';
import { getit } from './getit';
import { debugPrint, unawaited } from './debug_log';
import { setAlertsToken } from './utils/helper';
import { PORTFOLIO_DATA } from './provider/provider_key';

export type ForegroundHandler = (message: PushMessage) => void;

let foregroundHandler: ForegroundHandler | null = null;

/** What to do with a foreground message that has a notification part (the banner). */
export function setForegroundHandler(handler: ForegroundHandler): void {
  foregroundHandler = handler;
}

function permissionLine(permission: PushPermission): string {
  if (permission === 'granted') return 'User granted permission';
  if (permission === 'provisional') return 'User granted provisional permission';
  return 'User declined or has not accepted permission';
}

/** No token will come from this run's push set-up: the alerts stop waiting for one. */
function noPushToken(): void {
  getit.get(PORTFOLIO_DATA).noPushToken();
}

/**
 * Push set-up, started at launch and never awaited: permission, the device token (the user's
 * identity towards the alert requests), and the foreground messages.
 */
export async function initFirebase(messaging: PushMessaging = push): Promise<void> {
  let tokenAsked = false;
  try {
    await messaging.initialize();
    debugPrint(permissionLine(await messaging.requestPermission()));
    tokenAsked = true;
    unawaited(
      messaging.getToken().then(
        (token) => {
          setAlertsToken(token);
          unawaited(getit.get(PORTFOLIO_DATA).getUsersAlerts(), 'alerts load');
        },
        (error: unknown) => {
          noPushToken();
          throw error;
        },
      ),
      'push token',
    );
    messaging.onForegroundMessage((message) => {
      debugPrint(JSON.stringify(message.data));
      if (message.notification) foregroundHandler?.(message);
    });
    debugPrint('FIREBASE INITIALIZED');
  } catch {
    // Once the token is asked for, it may still come whatever fails after.
    if (!tokenAsked) noPushToken();
    debugPrint('FIREBASE ERROR');
  }
}
