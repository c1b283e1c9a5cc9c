/*
 * Runs the push set-up against a simulated messaging service and checks the lines it prints, how
 * plugin answers map to permissions, and when the alerts stop waiting for a token. The alerts
 * tests go through runSetUp, which registers a state object, runs initFirebase and lets pending
 * callbacks finish. The registry, the alerts token and the debug capture are shared state, so
 * hooks reset them after a test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { initFirebase } from './push_setup';
import { mapPermission, type PushPermission } from './platform/push';
import { PushSimulation } from './platform/push_simulation';
import { getit } from './getit';
import { captureDebugLines } from './debug_log';
import { portfolio_data_provider } from './provider/portfolio_data_provider';
import { PORTFOLIO_DATA } from './provider/provider_key';
import { FakeService, settle } from './test_support/fake_service';
import { setAlertsToken } from './utils/helper';

/**
 * Holds the latest capture, so the hook has one to stop even after a test that starts none, such
 * as the mapping cases.
 */
let capture = captureDebugLines();
afterEach(() => capture.stop());

describe('the permission line of the push set-up', () => {
  it.each([
    ['granted', 'User granted permission'],
    ['provisional', 'User granted provisional permission'],
    ['denied', 'User declined or has not accepted permission'],
    ['prompt', 'User declined or has not accepted permission'],
  ] as const)('%s prints "%s" and the set-up goes on', async (permission: PushPermission, line) => {
    capture = captureDebugLines();
    await initFirebase(new PushSimulation({ permission }));
    // The whole list is compared, so an extra line such as "FIREBASE ERROR" fails the case too.
    expect(capture.lines).toEqual([line, 'FIREBASE INITIALIZED']);
  });

  it.each([
    ['granted', 'granted'],
    ['provisional', 'provisional'],
    ['denied', 'denied'],
    ['prompt-with-rationale', 'prompt'],
    ['', 'prompt'],
  ] as const)('the plugin answer "%s" reads as %s', (receive, permission) => {
    expect(mapPermission(receive)).toBe(permission);
  });
});

describe('the alerts page while the push token is awaited', () => {
  const LIST = { body: '{"alerts": [{"id": "1", "type": "1", "symbol": "BRSK", "target_price": "0.00002"}]}' };

  /** Registers a fresh state object and runs the push set-up on `messaging` until it is idle. */
  async function runSetUp(messaging: PushSimulation) {
    const service = new FakeService({ useralerts: LIST });
    // This setInterval only returns 0, so no periodic refresh adds to the requests or
    // notifications being counted.
    const p = new portfolio_data_provider({ api: service.api, timers: { setInterval: () => 0 } });
    let notified = 0;
    p.addListener(() => notified++);
    // Must come before initFirebase: its token callbacks fetch this object from getit.
    getit.register(PORTFOLIO_DATA, p);
    capture = captureDebugLines();
    await initFirebase(messaging);
    // initFirebase returns without awaiting the token, so its callbacks and the alerts load still
    // need microtask turns.
    await settle();
    return { p, service, notified: () => notified };
  }

  /** The set-up that fails once the token has been asked for. */
  class FailsAfterTokenAsked extends PushSimulation {
    /**
     * Runs after getToken was called, so the catch in initFirebase finds tokenAsked true and
     * leaves the alerts waiting.
     */
    override onForegroundMessage(): () => void {
      throw new Error('listener refused');
    }
  }

  afterEach(() => {
    getit.reset();
    setAlertsToken('');
  });

  it.each([
    ['the set-up fails (a web build without push settings)', true, () => new PushSimulation({ failInitialization: 'no settings' })],
    ['push is refused, so no token comes', true, () => new PushSimulation({ permission: 'denied' })],
    ['the token is still on its way', false, () => new PushSimulation()],
    ['the permission is not answered yet', false, () => new PushSimulation({ permission: 'prompt' })],
    ['the set-up fails after asking for the token, which may still come', false, () => new FailsAfterTokenAsked()],
  ])('%s: the list shows as empty (%s), and nothing is sent', async (_, ready, messaging) => {
    const { p, service, notified } = await runSetUp(messaging());
    // ualerts is null in every row, so isAlertsReady is what tells an empty list from one still
    // awaited.
    expect([p.isAlertsReady, p.ualerts, notified(), service.sent]).toEqual([ready, null, ready ? 1 : 0, []]);
  });

  it('a token that comes after all loads the list', async () => {
    const messaging = new FailsAfterTokenAsked();
    const { p, service } = await runSetUp(messaging);
    // The set-up has already ended in its catch, but the callback on getToken is still attached:
    // it stores the token and loads the alerts.
    messaging.deliverToken('device-late');
    await settle();
    expect([p.isAlertsReady, p.ualerts?.alerts?.map((a) => a.symbol), service.sent.map((r) => r.data)]).toEqual([true, ['BRSK'], ['device-late']]);
  });
});
