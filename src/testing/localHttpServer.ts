import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type Seen = { method: string; url: string; headers: http.IncomingHttpHeaders; body: string };
export type Reply = {
  status: number;
  body?: unknown;
  raw?: string;
  /** Never answer. */
  hang?: boolean;
  /** Answer this long after the request arrived. */
  delayMs?: number;
  /** Send the answer's text in this many pieces, this far apart; `stallAfter` pieces, then nothing more. */
  pieces?: { count: number; gapMs: number; stallAfter?: number };
};

function sendInPieces(
  res: http.ServerResponse,
  text: string,
  { count, gapMs, stallAfter }: NonNullable<Reply['pieces']>,
) {
  const size = Math.ceil(text.length / count);
  let sent = 0;
  const next = () => {
    if (sent === stallAfter) return;
    const piece = text.slice(sent * size, (sent + 1) * size);
    sent += 1;
    if (sent === count) return void res.end(piece);
    res.write(piece);
    setTimeout(next, gapMs);
  };
  next();
}

/** A loopback HTTP server whose answers a test scripts per path; it records what it was sent. */
export async function startLocalServer(route: (seen: Seen) => Reply) {
  const seen: Seen[] = [];
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      const request = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      seen.push(request);
      const reply = route(request);
      if (reply.hang) return;
      const text = reply.raw ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
      const answer = () => {
        res.writeHead(reply.status, { 'Content-Type': reply.raw ? 'text/html' : 'application/json' });
        if (reply.pieces) sendInPieces(res, text, reply.pieces);
        else res.end(text);
      };
      if (reply.delayMs) setTimeout(answer, reply.delayMs);
      else answer();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/api/v1/`,
    seen,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
