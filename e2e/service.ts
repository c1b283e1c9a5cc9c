/*
 * Gives the tests typed access to the sample service's control routes: clear its state, set an
 * answer for a named request, and read back the requests it has logged.
 */
import type { APIRequestContext } from '@playwright/test';
import { loadSettings } from '../scripts/settings';

/** The key the sample service accepts in these runs. */
export const sampleApiKey = (): string => loadSettings().SAMPLE_API_KEY ?? '';

export interface ControlAnswer {
  readonly name: string;
  readonly status?: number;
  readonly reason?: string;
  readonly body?: string;
  readonly delayMs?: number;
  readonly broken?: boolean;
  readonly times?: number;
}

export interface LoggedRequest {
  readonly name: string;
  readonly data: unknown;
  readonly headers: Readonly<Record<string, string>>;
}

/** The sample service's test-mode control route. */
export const control = {
  async reset(request: APIRequestContext): Promise<void> {
    const res = await request.post('/__control/reset', { data: {} });
    // Playwright's `post` resolves for error statuses too, so without this check a test would go
    // on with state left by the one before.
    if (!res.ok()) throw new Error(`reset failed: ${res.status()}`);
  },
  async answer(request: APIRequestContext, answer: ControlAnswer): Promise<void> {
    const res = await request.post('/__control/answer', { data: answer });
    if (!res.ok()) throw new Error(`answer failed: ${res.status()}`);
  },
  async log(request: APIRequestContext): Promise<LoggedRequest[]> {
    return (await (await request.get('/__control/log')).json()) as LoggedRequest[];
  },
};
