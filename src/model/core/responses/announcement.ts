import { answerRecord, text } from './answer_fields';

/** Answer of the announcement request; kept, though no screen shows it. */
export class announcement extends answerRecord({ announcementText: text('announcement_text'), url: text('URL') }) {}
