import { isAxiosError, isCancel } from 'axios';

import {
  ApiNotRespondingException,
  BadRequestException,
  FetchDataException,
  UnauthorizedException,
} from './ServiceException';

/** A failure of the HTTP client, in the kinds the mapping knows. */
export type ClientFailure =
  | { kind: 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'cancel' | 'other' }
  | { kind: 'badResponse'; status: number; body: unknown };

/**
 * What a 401 found: the member signed out, a late reply to a request of an earlier session (its token was
 * replaced or cleared since), a request sent without a token, or one sent with a token not stored yet.
 */
export type UnauthorizedOutcome = 'signedOut' | 'staleToken' | 'noToken' | 'newToken';

/** The two side effects a failure can have; both run before the failure reaches the caller. */
export type FailureEffects = {
  /** Status 401: sign out, when the request carried the token stored right now. */
  unauthorized(requestToken: string | null | undefined): UnauthorizedOutcome | void;
  /** Status 500: the server-error screen. */
  serverError(): void;
};

/**
 * A 401 to a request that carried a token which is no longer the stored one (the member signed out, or signed
 * in again, while it ran). It signs nobody out and shows nothing: the message would tell the member who is
 * signed in now to log in.
 */
export class StaleTokenException extends UnauthorizedException {}

/** Raised for a 400 reply without a text under "message": a failure of no known kind. */
export class UnreadableErrorReply extends Error {
  constructor(readonly url: string) {
    super('The server rejected the request without a message');
    this.name = 'UnreadableErrorReply';
  }
}

/** Sorts an axios failure into the mapping's kinds; null when it is not a failure of the client at all. */
export function toClientFailure(error: unknown): ClientFailure | null {
  if (isCancel(error)) return { kind: 'cancel' };
  if (!isAxiosError(error)) return null;
  if (error.response)
    return { kind: 'badResponse', status: error.response.status, body: error.response.data };
  // The whole-request timeout stands for the connect timeout (see apiCall); an OS-level connect timeout too.
  if (error.code === 'ETIMEDOUT') return { kind: 'connectTimeout' };
  if (error.code === 'ERR_CANCELED') return { kind: 'cancel' };
  return { kind: 'other' };
}

function messageOf(body: unknown): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const message = (body as Record<string, unknown>).message;
  return typeof message === 'string' ? message : null;
}

// A failing side effect must not replace the failure the caller is owed.
function runEffect<T>(effect: () => T): T | undefined {
  try {
    return effect();
  } catch {
    console.warn('service layer: a failure side effect failed');
    return undefined;
  }
}

/** Maps a client failure to the exception the caller receives, after running its side effect. */
export function handleError(
  failure: ClientFailure,
  request: { path: string; token?: string | null },
  effects: FailureEffects,
): never {
  const url = request.path;
  switch (failure.kind) {
    case 'connectTimeout':
    case 'receiveTimeout':
      throw new ApiNotRespondingException('Opps, it took longer to respond with server', url);
    case 'sendTimeout':
      throw new ApiNotRespondingException('Opps, it took longer in sending to server', url);
    case 'cancel':
      throw new FetchDataException('Request to API server was cancelled', url);
    case 'other':
      throw new FetchDataException('Tidak ada internet', url);
    case 'badResponse':
      switch (failure.status) {
        case 400: {
          const message = messageOf(failure.body);
          if (message === null) throw new UnreadableErrorReply(url);
          throw new UnauthorizedException(message, url);
        }
        case 401: {
          const outcome = runEffect(() => effects.unauthorized(request.token));
          const message = 'Unauthorized request, please login first';
          if (outcome === 'staleToken') throw new StaleTokenException(message, url);
          throw new UnauthorizedException(message, url);
        }
        case 500:
          runEffect(() => effects.serverError());
          throw new FetchDataException('Internal server error, we will coming back again', url);
        default:
          throw new BadRequestException(`Received invalid status code: ${failure.status}`, url);
      }
  }
}
