import { afterEach, describe, expect, it } from 'vitest';
import { initFirebase } from './push_setup';
import { mapPermission, type PushPermission } from './platform/push';
import { PushSimulation } from './platform/push_simulation';
import { captureDebugLines } from './getit';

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
