// The second client (form uploads, downloads): a fresh axios instance per use, with the same
// rejected-token checks in its response and error interceptors.
import { create, type AxiosInstance, isAxiosError } from 'axios';

import { isUnauthenticatedJson, makeGuardedSignOut } from './signOut';

/**
 * Header names are case-insensitive in HTTP, so "authorization" and "Authorization" both count.
 */
const sentAuthorization = (headers: unknown): boolean => {
  if (!headers || typeof headers !== 'object') return false;
  return Object.keys(headers as object).some((name) => name.toLowerCase() === 'authorization');
};

export class CustomDio {
  /**
   * Static, so all clients made here share one guarded sign-out although each use gets a fresh
   * axios instance.
   */
  static _logout = makeGuardedSignOut();

  static _instance(): AxiosInstance {
    const client = create();
    client.interceptors.response.use(
      (response) => {
        // A status of 401 or 403 arrives here only if the request's settings accept it; by default
        // axios rejects it into the error handler below.
        if (sentAuthorization(response.config?.headers)) {
          if (response.status === 401 || response.status === 403) void CustomDio._logout();
          else if (isUnauthenticatedJson(response.data)) void CustomDio._logout();
        }
        return response;
      },
      (error: unknown) => {
        if (isAxiosError(error) && sentAuthorization(error.config?.headers)) {
          const status = error.response?.status;
          if (status === 401 || status === 403) void CustomDio._logout();
        }
        // The error must be rejected again: returning normally would turn the failed request into
        // a success for the caller.
        return Promise.reject(error);
      },
    );
    return client;
  }
}
