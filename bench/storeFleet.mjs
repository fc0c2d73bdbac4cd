// N content-server processes behind one port (node's cluster module hands each accepted
// connection to a worker in turn), as a fleet behind a balancer. Settings come from the
// environment as for one server; FLEET_SIZE says how many. Prints one line when all are ready.
import cluster from 'node:cluster';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const size = Number(process.env.FLEET_SIZE ?? 4);
const main = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'src', 'main.ts');

cluster.setupPrimary({ exec: main, execArgv: ['--import', 'tsx'], silent: true });
let ready = 0;
let address = '';
for (let i = 0; i < size; i++) {
  const worker = cluster.fork();
  let text = '';
  worker.process.stderr.pipe(process.stderr);
  const onData = (chunk) => {
    text += chunk;
    const match = /Content server ready at (\S+)/.exec(text);
    if (!match) return;
    worker.process.stdout.off('data', onData);
    worker.process.stdout.resume();
    address = match[1];
    if (++ready === size) process.stdout.write(`Fleet of ${size} ready at ${address}\n`);
  };
  worker.process.stdout.setEncoding('utf8').on('data', onData);
}
cluster.on('exit', (worker, code, signal) => {
  if (!stopping) {
    process.stderr.write(`a fleet process ended (${code ?? signal})\n`);
    process.exit(1);
  }
});
let stopping = false;
const stop = () => {
  stopping = true;
  for (const worker of Object.values(cluster.workers ?? {})) worker?.process.kill('SIGTERM');
  let left = Object.keys(cluster.workers ?? {}).length;
  if (left === 0) process.exit(0);
  cluster.on('exit', () => {
    if (--left === 0) process.exit(0);
  });
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
