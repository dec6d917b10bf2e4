/**
 * The one error type of the service layer. `message` may be shown to the user; `url` is the request's path as
 * the caller passed it (relative to the API base, with its query), which the error handler matches exactly.
 */
export abstract class ServiceException extends Error {
  abstract readonly prefix: string;

  constructor(
    message: string,
    readonly url: string,
  ) {
    super(message);
    this.name = new.target.name;
  }
}

export class BadRequestException extends ServiceException {
  readonly prefix = 'Bad request';
}

export class FetchDataException extends ServiceException {
  readonly prefix = 'Unable to process';
}

export class UnauthorizedException extends ServiceException {
  readonly prefix = 'Unauthorized request';
}

export class ApiNotRespondingException extends ServiceException {
  readonly prefix = 'Api not responded in a time';
}
