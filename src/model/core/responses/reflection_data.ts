import { answerRecord, bool, float } from './answer_fields';

/**
 * Answer of the reflections request: the rewards a reflection token has paid to the wallet.
 * A read sets every field from its key, so a missing key leaves its field null, not false or 0.
 */
export class reflection_data extends answerRecord({
  /** Whether there are rewards to show. */
  result: bool(),
  received: float(),
  sent: float(),
  /** Total rewards, in units of the token. */
  reflections: float(),
}) {}
