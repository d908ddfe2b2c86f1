// A small standalone HTTP server for the sandbox: `startSandboxServer()` in tests, or
// `npm run sandbox -- 8787` by hand.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createAppSandbox } from './index.ts';
import { serveSandbox } from './node.ts';
import type { Sandbox } from './core.ts';

export interface RunningSandbox {
  sandbox: Sandbox;
  server: Server;
  /** "http://127.0.0.1:PORT/sandbox/" */
  base: string;
  close(): Promise<void>;
}

export async function startSandboxServer(port = 0, sandbox: Sandbox = createAppSandbox()): Promise<RunningSandbox> {
  const server = createServer((req, res) => {
    serveSandbox(sandbox, req, res)
      .then((served) => {
        if (!served) res.writeHead(404).end();
      })
      .catch((err: unknown) => {
        res.writeHead(500).end(String(err));
      });
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const { port: actual } = server.address() as AddressInfo;
  return {
    sandbox,
    server,
    base: `http://127.0.0.1:${actual}/sandbox/`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        // a request held open by a test's "hang" outcome would keep the server from closing
        server.closeAllConnections();
      }),
  };
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop() ?? '')) {
  const port = Number(process.argv[2] ?? 8787);
  void startSandboxServer(port).then((s) => console.log('sandbox on ' + s.base));
}
