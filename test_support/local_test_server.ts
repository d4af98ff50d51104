// A real HTTP server on 127.0.0.1 for request-path tests (Node only).
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** Answers one request; may write to `res` itself and return nothing. */
export type TestHandler = (
  req: SeenRequest,
  res: http.ServerResponse,
) => void | { status?: number; body?: string } | Promise<void | { status?: number; body?: string }>;

export interface LocalServer {
  baseUrl: string;
  port: number;
  /**
   * In order of arrival, including requests that no handler answered.
   */
  requests: SeenRequest[];
  /** Handlers by path (without query); '*' answers the rest. */
  routes: Record<string, TestHandler>;
  close(): Promise<void>;
}

/**
 * Starts the server and resolves once it is listening, so baseUrl and port are already filled in.
 * The routes object is kept, not copied, and looked up per request, so a test can change handlers
 * while the server runs.
 */
export async function startLocalServer(routes: Record<string, TestHandler> = {}): Promise<LocalServer> {
  const requests: SeenRequest[] = [];
  const sockets = new Set<import('node:net').Socket>();
  const state: LocalServer = {
    baseUrl: '',
    port: 0,
    requests,
    routes,
    close: async () => {
      // The server's close waits for open connections to end, so a kept-alive client could hold it
      // up; destroying the sockets first prevents that.
      for (const s of sockets) s.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      const seen: SeenRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(seen);
      // The query is cut off for the lookup only: '/a?x=1' finds the handler of '/a', while the
      // recorded url stays whole.
      const path = seen.url.split('?')[0];
      const handler = state.routes[path] ?? state.routes['*'];
      if (!handler) {
        res.writeHead(404).end();
        return;
      }
      const reply = await handler(seen, res);
      // A handler that returns nothing must end the response itself.
      if (reply && !res.headersSent) {
        res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json; charset=utf-8' });
        res.end(reply.body ?? '');
      }
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  // Port 0 lets the system pick a free port, which can be read only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  state.port = (server.address() as AddressInfo).port;
  state.baseUrl = `http://127.0.0.1:${state.port}/`;
  return state;
}
