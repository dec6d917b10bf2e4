import type { AxiosResponse } from 'axios';

import { FetchDataException } from './ServiceException';

/** A status 200 reply as the callers see it. */
export class ApiResponse<T = unknown> {
  constructor(
    readonly status: number,
    /** The decoded body: a JSON object or list, or the raw text when the body is not JSON. */
    readonly data: T,
    /** The request's path as the caller passed it. */
    readonly path: string,
  ) {}

  /** The body as JSON text again (the raw text itself when it was not JSON). */
  get text(): string {
    if (typeof this.data === 'string') return this.data;
    return JSON.stringify(this.data) ?? '';
  }
}

/** Status 200 gives the whole reply, 201 the decoded body; any other accepted status is a failure. */
export function handleResponse(response: Pick<AxiosResponse, 'status' | 'data'>, path: string): unknown {
  switch (response.status) {
    case 200:
      return new ApiResponse(response.status, response.data as unknown, path);
    case 201:
      return response.data as unknown;
    default:
      throw new FetchDataException(`Error occured with code: ${response.status}`, path);
  }
}
