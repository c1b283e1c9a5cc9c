import type { JsonObject } from '../../../platform/json';
import { At, readText } from './answer_reading';

/** Answer of the announcement request; kept, though no screen shows it. */
export class announcement {
  announcementText: string | null = null;
  url: string | null = null;

  static fromJson(json: JsonObject, at: At = At.top): announcement {
    const r = new announcement();
    r.announcementText = readText(json, 'announcement_text', at);
    r.url = readText(json, 'URL', at);
    return r;
  }

  toJson(): Record<string, unknown> {
    return { announcement_text: this.announcementText, URL: this.url };
  }
}
