// Connection phases for the request time-outs. React Native's XMLHttpRequest reports no
// connect event, so there the connect phase ends with the first progress of the reply.
// Under Node (tests, tooling) axios uses its http transport, which we wrap to see the
// socket connect and the body finish.

export interface PhaseEvents {
  connected(): void;
  sent(): void;
  received(): void;
}

type NodeRequest = {
  on(event: string, listener: (arg: unknown) => void): NodeRequest;
};
type NodeHttp = { request(options: { protocol?: string }, cb: (res: unknown) => void): NodeRequest };
type NodeSocket = { connecting?: boolean; once(event: string, listener: () => void): void };

const getBuiltin = (globalThis as { process?: { getBuiltinModule?: (id: string) => unknown } }).process
  ?.getBuiltinModule;

/** Extra axios request config that reports phases; empty where the platform adapter has none. */
export function phaseConfig(events: PhaseEvents): Record<string, unknown> {
  if (typeof XMLHttpRequest !== 'undefined' || typeof getBuiltin !== 'function') return {};
  const http = getBuiltin('node:http') as NodeHttp;
  const https = getBuiltin('node:https') as NodeHttp;
  return {
    transport: {
      request(options: { protocol?: string }, cb: (res: unknown) => void) {
        const mod = options.protocol === 'https:' ? https : http;
        const req = mod.request(options, cb);
        req.on('socket', (s) => {
          const socket = s as NodeSocket;
          if (socket.connecting) socket.once('connect', () => events.connected());
          else events.connected();
        });
        req.on('finish', () => events.sent());
        req.on('response', () => events.received());
        return req;
      },
    },
  };
}
