// The content server as a separate process (server/src/main.ts), as a fleet runs it: for tests
// that kill one mid-load and for the store benchmark.
import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';

const ROOT = resolve(__dirname, '..', '..');
const READY = /Content server ready at (http:\/\/\S+)/;

export interface ServerProcess {
  url: string;
  child: ChildProcess;
  /** what it wrote so far, both streams */
  output(): string;
  /** resolves with the exit code (or signal) once it has gone */
  exited: Promise<number | string>;
  stop(signal?: NodeJS.Signals): Promise<number | string>;
}

function launch(env: Record<string, string>): { child: ChildProcess; output: () => string; exited: Promise<number | string> } {
  const child = spawn(process.execPath, ['--import', 'tsx', resolve(ROOT, 'server', 'src', 'main.ts')], {
    cwd: ROOT,
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', PAGES_PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let text = '';
  child.stdout!.setEncoding('utf8').on('data', (c: string) => (text += c));
  child.stderr!.setEncoding('utf8').on('data', (c: string) => (text += c));
  const exited = new Promise<number | string>((done) => child.once('exit', (code, signal) => done(code ?? signal ?? -1)));
  return { child, output: () => text, exited };
}

/** Starts a server process and waits for its ready line; rejects with its output if it exits first. */
export function startServerProcess(env: Record<string, string>): Promise<ServerProcess> {
  const { child, output, exited } = launch(env);
  return new Promise((done, fail) => {
    const onData = () => {
      const match = READY.exec(output());
      if (!match) return;
      child.stdout!.off('data', onData);
      const stop = (signal: NodeJS.Signals = 'SIGTERM') => {
        if (child.exitCode === null && child.signalCode === null) child.kill(signal);
        return exited;
      };
      done({ url: match[1], child, output, exited, stop });
    };
    child.stdout!.on('data', onData);
    void exited.then((code) => fail(new Error(`the server exited (${code}) before it was ready:\n${output()}`)));
  });
}

/** Runs a server process that is expected not to start: its exit code and what it said. */
export async function failedStart(env: Record<string, string>): Promise<{ code: number | string; output: string }> {
  const { output, exited } = launch(env);
  const code = await exited;
  return { code, output: output() };
}
