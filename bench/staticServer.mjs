// Serves a built folder as a WebView serves the module's bundled files: from memory, uncompressed,
// on a thread of its own. A development server in the bench's own process compresses each file as
// it is asked for and answers one at a time, and the bench's own work (the replay host, a trace
// being written) holds its answers back: a page's files arrived up to 250 ms late, more so the more
// files a page has, which no WebView reading its own assets does.
import { readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, relative, sep } from 'node:path';
import { Worker, isMainThread, parentPort, workerData } from 'node:worker_threads';
import TYPES from '../build/contentTypes.json' with { type: 'json' };

function filesOf(dir) {
  const files = new Map();
  const walk = (at) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const path = join(at, entry.name);
      if (entry.isDirectory()) walk(path);
      else files.set(`/${relative(dir, path).split(sep).join('/')}`, readFileSync(path));
    }
  };
  walk(dir);
  return files;
}

if (!isMainThread) {
  const files = filesOf(workerData.dir);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    const body = files.get(path);
    if (!body) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {
      'content-type': TYPES[extname(path)] ?? 'application/octet-stream',
      'content-length': body.length,
      'cache-control': 'no-store',
    });
    res.end(body);
  });
  server.listen(0, '127.0.0.1', () => parentPort.postMessage(server.address().port));
  parentPort.on('message', (m) => {
    if (m === 'close') server.close(() => process.exit(0));
    else if (m?.add) {
      files.set(m.add, Buffer.from(m.body));
      parentPort.postMessage({ added: m.add });
    }
  });
}

/**
 * Serves `dir` (read once, when called) at a local address; `add` serves one more file from memory
 * (resolved once the thread has it); `close` stops the thread.
 */
export function serveStatic(dir) {
  const worker = new Worker(new URL(import.meta.url), { workerData: { dir } });
  return new Promise((resolve, reject) => {
    worker.once('error', reject);
    worker.once('message', (port) =>
      resolve({
        url: `http://127.0.0.1:${port}`,
        add: (path, body) =>
          new Promise((done) => {
            const added = (m) => {
              if (m?.added !== path) return;
              worker.off('message', added);
              done();
            };
            worker.on('message', added);
            worker.postMessage({ add: path, body });
          }),
        close: () =>
          new Promise((done) => {
            worker.once('exit', done);
            worker.postMessage('close');
          }),
      }),
    );
  });
}
