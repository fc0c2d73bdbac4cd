// `npm run draw:verify -- ID`: recomputes a recorded draw from the stored entries and its seed,
// so that anyone can see the winners were not chosen by hand. Exit status 0 when the list's
// hash and the winners match, 1 when they do not, 2 when there is nothing to check.
import { verifyDraw } from './draw';
import { storeFromEnv } from './storeFromEnv';

async function main(args: string[]): Promise<number> {
  if (args.length !== 1 || !/^\d{1,15}$/.test(args[0])) {
    console.error('usage: npm run draw:verify -- ID');
    return 2;
  }
  const store = await storeFromEnv();
  try {
    const draw = await store.getDraw(Number(args[0]));
    if (!draw) {
      console.error(`there is no draw ${args[0]}`);
      return 2;
    }
    console.log(`Draw ${draw.id}, made ${draw.drawnAt.toISOString()} by ${draw.drawnBy}: ${draw.winners.length} of ${draw.entryCount} entries, seed ${draw.seed}`);
    if (draw.lastEntryId === null) {
      console.error('the draw had no entries');
      return 2;
    }
    const entries = await store.allEntries();
    const result = verifyDraw({ ...draw, lastEntryId: draw.lastEntryId }, entries);
    for (const line of result.findings) console.log(line);
    const ok = result.hashMatches && result.winnersMatch;
    console.log(ok ? 'The draw matches.' : 'The draw does NOT match the stored entries.');
    return ok ? 0 : 1;
  } finally {
    await store.close();
  }
}

main(process.argv.slice(2)).then(
  (code) => (process.exitCode = code),
  (error: Error) => {
    console.error(`draw:verify: ${error.message}`);
    process.exitCode = 1;
  },
);
