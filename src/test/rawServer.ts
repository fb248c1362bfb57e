import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface RawServer {
  url: string;
  seen: SeenRequest[];
  /** What the next requests are answered with; 200 "{}" until set. */
  reply(handler: (res: ServerResponse, req: SeenRequest) => void): void;
  close(): Promise<void>;
}

// A bare HTTP server on a loopback port (a free one unless given) that records every request and answers as told,
// for replies the demo back-end would never send.
export async function startRawServer(port = 0): Promise<RawServer> {
  const seen: SeenRequest[] = [];
  let handler: (res: ServerResponse, req: SeenRequest) => void = (res) => {
    res.setHeader('Content-Type', 'application/json');
    res.end('{}');
  };
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const entry = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      seen.push(entry);
      handler(res, entry);
    });
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}`,
    seen,
    reply(next) {
      handler = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
