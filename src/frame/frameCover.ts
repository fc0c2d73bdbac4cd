// How a modal layer drawn over a screen (Home's prize-draw form) tells the screen's frame
// that it covers everything else: the frame then hides its header, drawer and content from
// screen readers and the keyboard until the layer says it is gone.
import { createContext } from 'react';

/** Called with true when the layer opens over the frame, false when it leaves. */
export type CoverFrame = (covered: boolean) => void;

export const FrameCover = createContext<CoverFrame>(() => {});
