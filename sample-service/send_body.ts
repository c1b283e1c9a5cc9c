import { STATUS_CODES, type IncomingMessage, type OutgoingHttpHeaders, type ServerResponse } from 'node:http';
import { codingFor, encode, isCompressible, MIN_COMPRESSED_BYTES, type Coding } from './compression';

export interface Answer {
  readonly status: number;
  /** The reason phrase; the standard one by default. */
  readonly reason?: string;
  readonly contentType: string;
  readonly body: Buffer;
  /** Sent as they are (Cache-Control, Allow, ...). */
  readonly headers?: OutgoingHttpHeaders;
  /** The headers a GET would have, without the body. */
  readonly headOnly?: boolean;
}

/** The body in a coding; by default compressed afresh for this answer. */
export type Encoder = (coding: Exclude<Coding, 'identity'>) => Promise<Buffer>;

/**
 * Sends an answer in the coding the request accepts (see `codingFor`), with the Content-Length of
 * what goes on the wire. An answer that could have gone out otherwise for another Accept-Encoding
 * says so in Vary.
 */
export async function sendAnswer(req: IncomingMessage, res: ServerResponse, answer: Answer, encoder?: Encoder): Promise<void> {
  const { status, contentType, body } = answer;
  const coding = codingFor(contentType, body.length, req.headers['accept-encoding']);
  const varies = isCompressible(contentType) && body.length >= MIN_COMPRESSED_BYTES;
  const sent = coding === 'identity' ? body : await (encoder ?? ((c) => encode(body, c, 'fresh')))(coding);
  // The client may have gone while the body was compressed.
  if (res.destroyed) return;
  res.writeHead(status, answer.reason ?? STATUS_CODES[status] ?? '', {
    ...answer.headers,
    'Content-Type': contentType,
    'Content-Length': sent.length,
    ...(coding === 'identity' ? {} : { 'Content-Encoding': coding }),
    ...(varies ? { Vary: 'Accept-Encoding' } : {}),
  });
  res.end(answer.headOnly === true ? undefined : sent);
}
