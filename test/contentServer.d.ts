/**
 * Types the helpers that run the content server as a child process and build changed sample packs,
 * whose returned folder can be passed as `packDir`.
 */
export interface RunningServer {
  url: string;
  /** the club console's address (ending in /console), when started with `console` */
  consoleUrl?: string;
  packDir: string;
  dataDir: string;
  stop(): Promise<void>;
}
export function startContentServer(options?: {
  packDir?: string;
  dataDir?: string;
  /**
   * Omitted means 0: the system picks a free port, reported in `url`.
   */
  port?: number;
  console?: boolean;
  consolePort?: number;
  env?: Record<string, string>;
}): Promise<RunningServer>;
export function makePack(changes?: {
  files?: Record<string, string | Buffer | null>;
  responses?: Record<string, { status?: number; file?: string; contentType?: string }>;
}): string;
export const ROOT: string;
