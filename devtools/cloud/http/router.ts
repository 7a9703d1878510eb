/** A small path router: patterns such as "/devices/{id}/send", static segments winning over names. */
export interface RouteMatch<H> {
  handler: H;
  params: Record<string, string>;
  pattern: string;
  method: string;
}

interface Route<H> {
  method: string;
  pattern: string;
  segments: string[];
  staticCount: number;
  handler: H;
}

function split(path: string): string[] {
  // Empty segments are dropped, so "/devices/" and "/devices" split alike.
  return path.split('/').filter((s) => s !== '');
}

function isParam(segment: string): boolean {
  return segment.startsWith('{') && segment.endsWith('}');
}

export class Router<H> {
  private readonly routes: Route<H>[] = [];

  add(method: string, pattern: string, handler: H): this {
    const segments = split(pattern);
    this.routes.push({
      method: method.toUpperCase(),
      pattern,
      segments,
      staticCount: segments.filter((s) => !isParam(s)).length,
      handler,
    });
    return this;
  }

  get list(): readonly { method: string; pattern: string }[] {
    return this.routes.map(({ method, pattern }) => ({ method, pattern }));
  }

  private matchPath(route: Route<H>, parts: string[]): Record<string, string> | null {
    // A name stands for exactly one segment: "/devices/{id}" has two and cannot match
    // "/devices/7/send", which has three.
    if (route.segments.length !== parts.length) return null;
    const params: Record<string, string> = {};
    for (let i = 0; i < parts.length; i++) {
      const seg = route.segments[i];
      if (isParam(seg)) {
        let value: string;
        try {
          // Decoding happens after the path was split, so "a%2Fb" stays one segment and arrives as
          // the value "a/b". A broken escape counts as no match instead of throwing.
          value = decodeURIComponent(parts[i]);
        } catch {
          return null;
        }
        params[seg.slice(1, -1)] = value;
      } else if (seg !== parts[i]) {
        return null;
      }
    }
    return params;
  }

  /** The best route for the request, 'method' when only the method differs, or null. */
  match(method: string, path: string): RouteMatch<H> | 'method' | null {
    const parts = split(path);
    let best: { route: Route<H>; params: Record<string, string> } | null = null;
    let pathKnown = false;
    // HEAD requests use the GET routes; sendReply leaves out the body of a file answer for them.
    const wanted = method.toUpperCase() === 'HEAD' ? 'GET' : method.toUpperCase();
    for (const route of this.routes) {
      const params = this.matchPath(route, parts);
      if (!params) continue;
      // Set before the method is compared, so that a known path with the wrong method can be told
      // from an unknown path.
      pathKnown = true;
      if (route.method !== wanted) continue;
      // More static segments win: for "/devices/list", a route of that name scores 2 and
      // "/devices/{id}" scores 1. The strict comparison leaves a tie to the route added first.
      if (!best || route.staticCount > best.route.staticCount) best = { route, params };
    }
    if (best) {
      return {
        handler: best.route.handler,
        params: best.params,
        pattern: best.route.pattern,
        method: best.route.method,
      };
    }
    return pathKnown ? 'method' : null;
  }
}
