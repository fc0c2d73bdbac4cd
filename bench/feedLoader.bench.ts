// The FeedLoader's cost for a 1 MB feed against a bare fetch + JSON.parse + JSON.stringify
// of the same document from the same real content server, measured side by side.
// Run: npm run bench:feed
import { performance } from 'node:perf_hooks';

import { loadFeed } from '../src/content/feedLoader';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { makePack, startContentServer } = require('../test/contentServer.js') as typeof import('../test/contentServer');

const ROUNDS = 60;
const PATH = '/api/v3/zt-api/jsonify.php/';

/**
 * Posts are added until the serialized array reaches 1,000,000 characters, so the size holds
 * whatever one post weighs. The array is serialized anew at every check, which is slow but runs
 * before any timing starts.
 */
function megabyteFeed(): string {
  const posts = [];
  for (let i = 0; JSON.stringify(posts).length < 1_000_000; i += 1) {
    posts.push({ ID: i, title: `Zentoria win by ${i} runs`, thumbnail: `http://127.0.0.1/p/${i}.jpg`, date: 'March 1, 2026', excerpt: 'A day to remember at the ground.', content: `<p>${'Report '.repeat(60)}</p>` });
  }
  return JSON.stringify({ specific_post: posts });
}

function median(values: number[]): number {
  // Sorts a copy, because sort works in place and would reorder the caller's timings.
  const sorted = [...values].sort((a, b) => a - b);
  // An even count gives the upper of the two middle values, not their mean: 60 samples read index
  // 30, the 31st smallest.
  return sorted[Math.floor(sorted.length / 2)];
}

async function main() {
  const body = megabyteFeed();
  const packDir = makePack({ files: { 'bench/big.json': body }, responses: { [PATH]: { file: 'bench/big.json', contentType: 'application/json' } } });
  const server = await startContentServer({ packDir });
  const url = `${server.url}${PATH}?count=10&cat=news&post_type=post&tax=category`;
  // The stringified text is discarded; only the time spent making it counts.
  const bare = async () => {
    const response = await fetch(url);
    JSON.stringify(JSON.parse(await response.text()));
  };
  const loader = () => loadFeed({ url, key: '@News', style: 'A' }, () => undefined);
  const times = { bare: [] as number[], loader: [] as number[] };
  try {
    // Five unrecorded rounds of each side keep first-call costs out of the medians.
    for (let i = 0; i < 5; i += 1) {
      await bare();
      await loader();
    }
    for (let i = 0; i < ROUNDS; i += 1) {
      // Alternate the order so that neither side always runs on a warmer process.
      const order = i % 2 === 0 ? (['bare', 'loader'] as const) : (['loader', 'bare'] as const);
      // The sides run one after the other, never at once, so neither timing includes the other's
      // work. With 60 rounds each goes first 30 times.
      for (const name of order) {
        const start = performance.now();
        await (name === 'bare' ? bare() : loader());
        times[name].push(performance.now() - start);
      }
    }
  } finally {
    // Runs even when a round throws; the error then skips the report and reaches the catch below.
    await server.stop();
  }
  const bareMs = median(times.bare);
  const loaderMs = median(times.loader);
  console.log(`feed size: ${(body.length / 1e6).toFixed(2)} MB, ${ROUNDS} rounds, medians`);
  console.log(`bare fetch + parse + stringify: ${bareMs.toFixed(2)} ms`);
  console.log(`FeedLoader (fetch, parse, store, publish): ${loaderMs.toFixed(2)} ms`);
  // Medians of 12 ms and 10 ms print 1.20x. The goal is only printed: a higher ratio does not fail
  // the run.
  console.log(`ratio FeedLoader / bare: ${(loaderMs / bareMs).toFixed(2)}x (goal: at most 1.20x)`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
