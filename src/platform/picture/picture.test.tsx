// The picture's ground: what lies under white text and icons when a picture is not there.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Picture, TILE_GROUND } from './index';

/**
 * Picture passes its style as an array whose last item is the ground or null, so it is flattened
 * first; undefined means that no ground is drawn.
 */
const groundOf = () => StyleSheet.flatten(screen.getByTestId('picture').props.style).backgroundColor;

describe('Picture ground', () => {
  // An undefined ground takes the parameter's default, TILE_GROUND.
  it.each([
    ['its own ground', '#181b45', '#181b45'],
    ['the neutral dark tile', undefined, TILE_GROUND],
  ])('lies on %s while the picture loads and stays when it fails', (_, ground, expected) => {
    render(<Picture source={{ uri: 'http://127.0.0.1:9/missing.png' }} ground={ground} style={{ width: 10, height: 10 }} testID="picture" />);
    expect(groundOf()).toBe(expected);
    // The error sets the status to 'failed', and only 'loaded' takes the ground away.
    fireEvent(screen.getByTestId('picture'), 'error', { nativeEvent: { error: 'refused' } });
    expect(groundOf()).toBe(expected);
  });

  it('clears the ground once the picture has loaded, so a fitted or transparent picture looks as drawn', () => {
    render(<Picture source={{ uri: 'http://127.0.0.1:9/logo.png' }} style={{ width: 10, height: 10 }} testID="picture" />);
    fireEvent(screen.getByTestId('picture'), 'load', { nativeEvent: { source: { width: 10, height: 10 } } });
    expect(groundOf()).toBeUndefined();
  });

  it('starts on its ground again for a new address, and draws the ground alone for none', () => {
    const { rerender } = render(<Picture source={{ uri: 'http://127.0.0.1:9/a.png' }} style={{ width: 10 }} testID="picture" />);
    fireEvent(screen.getByTestId('picture'), 'load', { nativeEvent: {} });
    // No load is fired for b.png: the remembered status still belongs to a.png, so the hook
    // answers 'loading' for the new address without an effect to reset it.
    rerender(<Picture source={{ uri: 'http://127.0.0.1:9/b.png' }} style={{ width: 10 }} testID="picture" />);
    expect(groundOf()).toBe(TILE_GROUND);
    // Without an address the status is 'failed' whatever was remembered, so the ground stays.
    rerender(<Picture style={{ width: 10 }} testID="picture" />);
    expect(groundOf()).toBe(TILE_GROUND);
  });
});
