// Ends every screen a test drew as soon as the test is over, inside act. The library's own
// cleanup first yields to the event loop outside act, so an answer or a lazy chunk still on
// its way when a test ends would update a screen nobody is looking at any more (and React
// says so). Ended here, the screens' loads find their lifetimes over and publish nothing.
import { cleanupAsync, configure } from '@testing-library/react-native/pure';

import { resetPlatformDoubles } from './platformDoubles';

// The library's waits give up after one second by default. On a loaded machine a screen's
// chunk, its loads from the content server and its draw can take longer than that; a wait
// still ends as soon as its condition holds, so a long ceiling costs a passing test nothing.
configure({ asyncUtilTimeout: 30_000 });

beforeEach(resetPlatformDoubles);

afterEach(() => cleanupAsync());
