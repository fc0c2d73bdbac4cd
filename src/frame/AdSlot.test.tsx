// The advert slot with the advert service's recording double.
import { render, screen } from '@testing-library/react-native';

import { settings } from '../content/settings';
import { adsDouble } from '../platform/ads/double';
import { analyticsDouble } from '../platform/analytics/double';
import { logDouble } from '../platform/log/double';
import { AdSlot } from './AdSlot';
import { reportOncePerStart } from './screenTracker';


describe('AdSlot', () => {
  // Comparing the whole `banners` list also proves that one render asks for exactly one banner.
  it.each(['smartBanner', 'mediumRectangle'] as const)('asks for a %s banner under the build\'s advert unit id', (size) => {
    render(<AdSlot size={size} />);
    expect(adsDouble.banners).toEqual([{ size, unitId: settings.adUnitId }]);
    expect(screen.getByTestId(`banner-${size}`)).toBeTruthy();
    expect(logDouble.calls).toEqual([]);
  });

  // The failure is set before the render because the slot asks for its banner while rendering.
  // `String(error)` yields name and message without the stack, so the log call holds a single
  // text, and a null tree shows that nothing is left drawn.
  it('stays empty and logs the error at error level, as one line, when the banner fails', () => {
    adsDouble.failWith = new Error('No fill');
    render(<AdSlot size="mediumRectangle" />);
    expect(screen.toJSON()).toBeNull();
    expect(logDouble.calls).toEqual([{ level: 'error', items: ['Error: No fill'] }]);
  });
});

describe('reportOncePerStart', () => {
  it('reports a name once however often it is asked', () => {
    analyticsDouble.reset();
    // Array items are evaluated left to right, so true belongs to the first report and false to
    // the repeat, which adds no second view.
    expect([reportOncePerStart('Start view'), reportOncePerStart('Start view')]).toEqual([true, false]);
    expect(analyticsDouble.views).toEqual(['Start view']);
  });
});
