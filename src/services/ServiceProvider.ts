import type { AxiosInstance, AxiosResponse } from 'axios';

import { router as appRouter } from '../core/appRouter';
import { Routes } from '../routes/RouteNames';
import { apiCall, type ApiCallOptions } from './apiCall';
import { signOutOnUnauthorized, type AuthSessionDeps } from './AuthSession';
import { preferenceService } from './PreferenceService';
import { handleError, toClientFailure, type FailureEffects } from './handleError';
import { handleResponse } from './handleResponse';

/**
 * What an operation yields: for status 200 the whole reply (`ApiResponse`: `data`, `text`, `status`), for 201
 * the decoded body itself.
 */
export type ServiceResult = unknown;

export type ServiceProviderOptions = ApiCallOptions & { effects?: FailureEffects };

/** The sign-out of a 401 and the server-error screen of a 500, on the given store and router. */
export function createFailureEffects(
  deps: AuthSessionDeps = { preferences: preferenceService, router: appRouter },
): FailureEffects {
  return {
    unauthorized: (requestToken) => signOutOnUnauthorized(requestToken, deps),
    serverError: () => deps.router.offAll(Routes.serverError),
  };
}

export const defaultFailureEffects: FailureEffects = createFailureEffects();

/**
 * The four requests to the API server. Each builds its own client, maps the reply with `handleResponse` and a
 * client failure with `handleError` (a `ServiceException`, after the 401 or 500 side effect); anything else
 * fails the operation unchanged. No request is retried.
 */
export class ServiceProvider {
  constructor(private readonly options: ServiceProviderOptions = {}) {}

  getData(path: string, { token }: { token?: string | null } = {}): Promise<ServiceResult> {
    return this.send(path, token, (client) => client.get(path));
  }

  postData(path: string, body: unknown, { token }: { token?: string | null } = {}): Promise<ServiceResult> {
    return this.send(path, token, (client) => client.post(path, body));
  }

  putData(path: string, body: unknown, token?: string | null): Promise<ServiceResult> {
    return this.send(path, token, (client) => client.put(path, body));
  }

  deleteData(path: string, token?: string | null): Promise<ServiceResult> {
    return this.send(path, token, (client) => client.delete(path));
  }

  private async send(
    path: string,
    token: string | null | undefined,
    request: (client: AxiosInstance) => Promise<AxiosResponse>,
  ): Promise<ServiceResult> {
    // Awaited only when the transport is: otherwise the request is sent before this call returns.
    const made = apiCall(token, this.options);
    const client = made instanceof Promise ? await made : made;
    let response: AxiosResponse;
    try {
      response = await request(client);
    } catch (error) {
      const failure = toClientFailure(error);
      if (!failure) throw error;
      handleError(failure, { path, token }, this.options.effects ?? defaultFailureEffects);
    }
    return handleResponse(response, path);
  }
}

/** The app's API client. Controllers take it through their constructor with this as the default. */
export const serviceProvider = new ServiceProvider();
