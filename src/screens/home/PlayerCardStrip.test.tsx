/*
 * Draws the squad strip from hand-made player records and checks what a card shows and what a tap
 * hands back. The icon cases run with the shared settings rebuilt for an https host and put back
 * afterwards; the other cases take the settings as they are. Cards may arrive in more than one
 * drawing, so the test that compares the whole row waits for it first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { until } from '../../../test/until';
import { readBuildSettings } from '../../content/buildSettings';
import type { PlayerRecord } from '../../content/documents';
import { settings } from '../../content/settings';
import { PlayerCardStrip } from './PlayerCardStrip';

/**
 * IDs come from the title's length and so repeat: 'First' and 'Third' both get 5. The cast lets
 * role lists of the wrong shape past the type check.
 */
const player = (title: string, tax?: unknown): PlayerRecord => ({ ID: title.length, title, image: `http://pics/${title}.png`, tax: tax as PlayerRecord['tax'] });

describe('PlayerCardStrip', () => {
  describe('in an app built for a content host on https', () => {
    // Copied before beforeAll changes the shared object in place; a plain reference would restore
    // nothing.
    const asShipped = { ...settings };
    beforeAll(() => Object.assign(settings, readBuildSettings({ CONTENT_HOST: 'https://club.example' })));
    afterAll(() => Object.assign(settings, asShipped));

    it.each([
      ['Captain', 'http://club.example/api/v3/zt-api/skin/Captain.png'],
      ['All Rounder', 'http://club.example/api/v3/zt-api/skin/All%20Rounder.png'],
      ['Bowler', 'http://club.example/api/v3/zt-api/skin/Bowler.png'],
      ['Batsman', 'http://club.example/api/v3/zt-api/skin/Batsman.png'],
      ['Wicket Keeper', 'http://club.example/api/v3/zt-api/skin/Wicket%20Keeper.png'],
    ])('labels the first role %j with its icon, over plain HTTP from the host: %s', (role, icon) => {
      render(<PlayerCardStrip items={[player('A', [{ name: role }, { name: 'Other' }])]} onPress={() => {}} />);
      // The identity normalizer keeps both leading blanks: one is a text of its own before the
      // icon, the other opens the role's text after it.
      expect(screen.getByTestId('role-label')).toHaveTextContent(`  ${role}`, { exact: true, normalizer: (t) => t });
      expect(screen.getByTestId('role-icon').props.source).toEqual({ uri: icon });
    });
  });

  // Only the first role's name is compared, and exactly: 'captain' does not match, and a 'Captain'
  // in second place is not looked at.
  it.each([
    ['a role only as the second one', [{ name: 'Twelfth Man' }, { name: 'Captain' }]],
    ['the same word in small letters', [{ name: 'captain' }]],
    ['an empty role list', []],
    ['no role list', undefined],
    ['a role list that is not a list', { name: 'Captain' }],
    ['a first role without a name', [{}, { name: 'Captain' }]],
  ])('draws no role label for %s', (_name, tax) => {
    render(<PlayerCardStrip items={[player('B', tax)]} onPress={() => {}} />);
    expect(screen.queryByTestId('role-label')).toBeNull();
    expect(screen.getByText('B')).toBeTruthy();
  });

  it('draws one card per player in order, hands the tapped record on unchanged and dims by 0.2', async () => {
    const items = ['First', 'Second', 'Third', 'Fourth', 'Fifth', 'Sixth'].map((name) => player(name));
    const onPress = jest.fn();
    render(<PlayerCardStrip items={items} onPress={onPress} />);
    // The first cards come with the strip, the others right after: wait for all of them, in
    // steps that let React draw inside act().
    const drawn = () => screen.getAllByTestId('player-card').map((c) => c.props.accessibilityLabel);
    await until(() => expect(drawn()).toEqual(['First', 'Second', 'Third', 'Fourth', 'Fifth', 'Sixth']));
    const cards = screen.getAllByTestId('player-card');
    fireEvent.press(cards[5]);
    expect(onPress.mock.calls).toEqual([[items[5]]]);
    // The comparison above would accept an equal copy; toBe demands the very record that was
    // passed in.
    expect(onPress.mock.calls[0][0]).toBe(items[5]);
    expect(new Set(screen.UNSAFE_getAllByType(TouchableOpacity).map((t) => t.props.activeOpacity))).toEqual(new Set([0.2]));
  });

  it('draws the end spacer alone for an empty list', () => {
    render(<PlayerCardStrip items={[]} onPress={() => {}} paddingListEnd={12} />);
    expect(screen.queryByTestId('player-card')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('strip-end').props.style)).toEqual({ padding: 12 });
  });
});
