import type { JsonObject } from '../../../platform/json';
import { At, putPresent, readList, readText } from './answer_reading';

/** Answer of the roadmap request; kept, though no screen shows it. */
export class roadmapJson {
  roadmap: Roadmap[] | null = null;

  static fromJson(json: JsonObject, at: At = At.top): roadmapJson {
    const r = new roadmapJson();
    r.roadmap = readList(json, 'roadmap', at, Roadmap.fromJson);
    return r;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    putPresent(out, 'roadmap', this.roadmap);
    return out;
  }
}

/** One roadmap item; the dates stay texts. */
export class Roadmap {
  name: string | null = null;
  notes: string | null = null;
  status: string | null = null;
  startDate: string | null = null;
  endDate: string | null = null;

  static fromJson(json: JsonObject, at: At): Roadmap {
    const r = new Roadmap();
    r.name = readText(json, 'Name', at);
    r.notes = readText(json, 'Notes', at);
    r.status = readText(json, 'Status', at);
    r.startDate = readText(json, 'Start date', at);
    r.endDate = readText(json, 'End date', at);
    return r;
  }

  toJson(): Record<string, unknown> {
    return { Name: this.name, Notes: this.notes, Status: this.status, 'Start date': this.startDate, 'End date': this.endDate };
  }
}
