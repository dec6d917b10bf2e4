import { ApiResponse } from './handleResponse';

/** The decoded body of a service result: a status 200 reply carries it in `data`, a 201 is the body itself. */
export function replyBody(result: unknown): unknown {
  return result instanceof ApiResponse ? result.data : result;
}
