// The little of the load tool that the store bench uses.
declare module 'autocannon' {
  export interface Options {
    url: string;
    connections: number;
    pipelining: number;
    /** threads of the load tool; in threads, request hooks are paths of files that export them */
    workers?: number;
    amount?: number;
    duration?: number;
    requests?: { path: string; setupRequest?: string }[];
  }
  export interface Result {
    duration: number;
    errors: number;
    timeouts: number;
    non2xx: number;
    requests: { total: number };
    latency: { p99: number };
  }
  export default function autocannon(options: Options): Promise<Result>;
}
