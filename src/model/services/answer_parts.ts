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

/** A text that an element of an answer may lack without failing its load: absent reads as "". */
export function textOrEmpty(value: string | null): string {
  return value ?? '';
}

/** An amount that an element may lack without failing its load: absent reads as not a number. */
export function amountOrNaN(value: number | null): number {
  return value ?? Number.NaN;
}
