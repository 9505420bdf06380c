// A loopback HTTP server for tests: records every request with its form body and answers 200 `{"status":"ok"}`.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedCall {
  method: string;
  path: string;
  body: Record<string, string>;
}

export interface RecordingServer {
  /** `http://127.0.0.1:{port}` */
  readonly url: string;
  readonly calls: RecordedCall[];
  /** Answers requests whose path starts with the key with this status and JSON body. */
  readonly answers: Map<string, { status: number; body: unknown }>;
  close(): Promise<void>;
}

export async function startRecordingServer(): Promise<RecordingServer> {
  const calls: RecordedCall[] = [];
  const answers = new Map<string, { status: number; body: unknown }>();
  const server = createServer((req, res) => {
    let text = '';
    req.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
    req.on('end', () => {
      const path = req.url ?? '';
      calls.push({ method: req.method ?? '', path, body: Object.fromEntries(new URLSearchParams(text)) });
      const answer = [...answers].find(([prefix]) => path.startsWith(prefix))?.[1] ?? {
        status: 200,
        body: { status: 'ok' },
      };
      res.writeHead(answer.status, { 'content-type': 'application/json' });
      res.end(JSON.stringify(answer.body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    calls,
    answers,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => {
          resolve();
        });
      }),
  };
}
