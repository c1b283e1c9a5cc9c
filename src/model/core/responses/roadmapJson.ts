import { answerRecord, list, text } from './answer_fields';

/** Answer of the roadmap request; kept, though no screen shows it. */
export class roadmapJson extends answerRecord({ roadmap: list(() => Roadmap) }) {}

/** One roadmap item; the dates stay texts. */
export class Roadmap extends answerRecord({
  name: text('Name'),
  notes: text('Notes'),
  status: text('Status'),
  startDate: text('Start date'),
  endDate: text('End date'),
}) {}
