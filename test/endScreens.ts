// Ends every screen a test drew as soon as the test is over, inside act. The library's own
// cleanup first yields to the event loop outside act, so an answer or a lazy chunk still on
// its way when a test ends would update a screen nobody is looking at any more (and React
// says so). Ended here, the screens' loads find their lifetimes over and publish nothing.
import { cleanupAsync } from '@testing-library/react-native/pure';

afterEach(() => cleanupAsync());
