// The window's unsafe edges in the browser: the CSS env() insets of a notched phone's
// standalone web app, zero elsewhere. The library's own provider measures them after it has
// mounted, with a forced style pass over the whole first screen, and draws nothing before;
// here they are read from a probe while the page holds only its shell, and again when the
// window changes shape (a phone turned on its side).
import { type ReactNode, useEffect, useState } from 'react';
import { type EdgeInsets, type Rect, SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';

export { useSafeAreaInsets as useSafeInsets } from 'react-native-safe-area-context';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;
const NONE: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

interface Metrics {
  insets: EdgeInsets;
  frame: Rect;
}

function measure(): Metrics {
  if (typeof document === 'undefined' || !document.body) return { insets: NONE, frame: { x: 0, y: 0, width: 0, height: 0 } };
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;${SIDES.map((side) => `padding-${side}:env(safe-area-inset-${side})`).join(';')}`;
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const px = (value: string) => parseInt(value, 10) || 0;
  const insets = { top: px(style.paddingTop), right: px(style.paddingRight), bottom: px(style.paddingBottom), left: px(style.paddingLeft) };
  probe.remove();
  return { insets, frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight } };
}

const same = (a: Metrics, b: Metrics) =>
  SIDES.every((side) => a.insets[side] === b.insets[side]) && a.frame.width === b.frame.width && a.frame.height === b.frame.height;

export function SafeAreaRoot({ children }: { children: ReactNode }) {
  const [metrics, setMetrics] = useState(measure);
  useEffect(() => {
    const onResize = () => {
      const next = measure();
      setMetrics((current) => (same(current, next) ? current : next));
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return (
    <SafeAreaFrameContext.Provider value={metrics.frame}>
      <SafeAreaInsetsContext.Provider value={metrics.insets}>{children}</SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}
