import { Router } from '../http/router';
import type { ApiRoute, ApiHandler } from './context';

/** The router of "/api/v1", with short forms for the two kinds of route. */
export class ApiRouter extends Router<ApiRoute> {
  /** A route that needs a signed-in user. */
  on(method: string, pattern: string, handle: ApiHandler): this {
    return this.add(method, pattern, { handle });
  }

  /** A route that is open without a token. */
  open(method: string, pattern: string, handle: ApiHandler): this {
    return this.add(method, pattern, { handle, open: true });
  }
}
