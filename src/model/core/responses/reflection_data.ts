import type { JsonObject } from '../../../platform/json';
import { At, readBool, readFloat } from './answer_reading';

/** Answer of the reflections request: the rewards a reflection token has paid to the wallet. */
export class reflection_data {
  /** Whether there are rewards to show. */
  result: boolean | null = null;
  received: number | null = null;
  sent: number | null = null;
  /** Total rewards, in units of the token. */
  reflections: number | null = null;

  static fromJson(json: JsonObject, at: At = At.top): reflection_data {
    const r = new reflection_data();
    // The defaults never survive a read: each key then overwrites them, a missing one with null.
    r.result = false;
    r.received = 0.0;
    r.sent = 0.0;
    r.reflections = 0.0;
    r.result = readBool(json, 'result', at);
    r.received = readFloat(json, 'received', at);
    r.sent = readFloat(json, 'sent', at);
    r.reflections = readFloat(json, 'reflections', at);
    return r;
  }

  toJson(): Record<string, unknown> {
    return { result: this.result, received: this.received, sent: this.sent, reflections: this.reflections };
  }
}
