import { AnswerReadError } from '../core/responses/answer_reading';

/** A value the request cannot do without; its absence fails the load. */
export function required<T>(value: T | null, path: string): T {
  if (value === null) throw new AnswerReadError(path, 'Missing');
  return value;
}

/** The "data", "ethereum" level of a query-shaped answer; both levels must be there. */
export function chainPart<E>(answer: { readonly data: { readonly ethereum: E | null } | null }, path = ''): E {
  const data = required(answer.data, `${path}data`);
  return required(data.ethereum, `${path}data.ethereum`);
}
