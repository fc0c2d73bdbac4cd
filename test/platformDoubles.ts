// Every recording double of the platform layer (`<service>Double` of src/platform/<service>/double.ts), back to
// its first state before each test (test/endScreens.ts): a test starts with nothing stored,
// logged, shown, shared or opened, whatever the test before it did. Found by their files, so
// a new service's double is reset too.
import { readdirSync } from 'node:fs';
import path from 'node:path';

const PLATFORM = path.join(__dirname, '..', 'src', 'platform');

interface Double {
  reset(): void;
}

const isDouble = (value: unknown): value is Double => typeof value === 'object' && value !== null && typeof (value as Partial<Double>).reset === 'function';

let doubles: Double[] | undefined;

function platformDoubles(): Double[] {
  const files = readdirSync(PLATFORM, { withFileTypes: true, recursive: true }).filter((entry) => entry.isFile() && /^double\.tsx?$/.test(entry.name));
  return files.flatMap((entry) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const exported = require(path.join(entry.parentPath, entry.name)) as Record<string, unknown>;
    // By name only: a double also passes on some of its service's exports, read through the mock.
    return Object.keys(exported)
      .filter((name) => name.endsWith('Double'))
      .map((name) => exported[name])
      .filter(isDouble);
  });
}

export function resetPlatformDoubles(): void {
  doubles ??= platformDoubles();
  for (const double of doubles) double.reset();
}
