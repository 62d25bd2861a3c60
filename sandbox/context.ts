import type { FastifyRequest } from 'fastify';
import { seed, type State } from './seed';

/** A fault set by a test for one path: an error status or body, a delay, or a dropped connection. */
export interface Fault {
  /** Exact path ("/api/agent/login"), or a prefix ending in "*". */
  path: string;
  method?: string;
  status?: number;
  /** JSON body sent with `status`. */
  body?: unknown;
  /** Raw text body (for unreadable replies); wins over `body`. */
  rawBody?: string;
  contentType?: string;
  delayMs?: number;
  /** Destroy the socket without answering. */
  drop?: boolean;
  /** How many requests it applies to (default: until cleared). */
  times?: number;
}

export interface CapturedPart {
  name: string;
  /** Text value of a field. */
  value?: string;
  /** For file parts. */
  filename?: string;
  contentType?: string;
  size?: number;
}

export interface CapturedRequest {
  method: string;
  path: string;
  /** The raw query string, as sent (order kept). */
  rawQuery: string;
  /** Query pairs in the order sent. */
  query: [string, string][];
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  parts?: CapturedPart[];
}

export class SandboxContext {
  state: State = seed();
  faults: Fault[] = [];
  requests: CapturedRequest[] = [];

  reset(): void {
    this.state = seed();
    this.faults = [];
    this.requests = [];
  }

  matchFault(method: string, path: string): Fault | undefined {
    const i = this.faults.findIndex(
      (f) =>
        (!f.method || f.method.toUpperCase() === method) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
    );
    if (i < 0) return undefined;
    const f = this.faults[i];
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) this.faults.splice(i, 1);
    }
    return f;
  }

  /** The bearer token of a request, if any. */
  bearer(req: FastifyRequest): string | null {
    const h = req.headers.authorization;
    if (!h || !h.startsWith('Bearer ')) return null;
    return h.slice('Bearer '.length);
  }
}

declare module 'fastify' {
  interface FastifyRequest {
    /** Multipart parts in the order received (fields and files). */
    multipartParts?: CapturedPart[];
    /** Field values of a multipart body, by name. */
    multipartFields?: Record<string, string>;
    /** The content of each file part, for handlers that keep uploads. */
    multipartFiles?: Map<CapturedPart, Buffer>;
  }
}
