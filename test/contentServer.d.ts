export interface RunningServer {
  url: string;
  packDir: string;
  dataDir: string;
  stop(): Promise<void>;
}
export function startContentServer(options?: {
  packDir?: string;
  dataDir?: string;
  port?: number;
  env?: Record<string, string>;
}): Promise<RunningServer>;
export function makePack(changes?: {
  files?: Record<string, string>;
  responses?: Record<string, { status?: number; file?: string; contentType?: string }>;
}): string;
export const ROOT: string;
