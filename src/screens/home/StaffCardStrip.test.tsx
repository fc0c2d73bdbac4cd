/*
 * Renders the staff strip from small hand-made records and checks which card a `titleHidden` value
 * gets, what a tap hands over, what a screen reader meets and what an empty list leaves. The lists
 * hold at most two records, under the four CardStrip draws at once, so the queries can follow the
 * render with no timer to wait for.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TouchableOpacity } from 'react-native';

import type { StaffRecord } from './homeRecords';
import { StaffCardStrip } from './StaffCardStrip';

/**
 * The cast lets the table pass values such as 'yes' or null whatever the field's declared type.
 */
const staff = (titleHidden: unknown): StaffRecord => ({ title: 'Lena Fischer\nTeam Manager', image: 'http://pics/lena.png', titleHidden: titleHidden as StaffRecord['titleHidden'] });

describe('StaffCardStrip', () => {
  it.each([
    [0, 'captioned'],
    ['0', 'captioned'],
    [false, 'captioned'],
    [1, 'picture'],
    ['1', 'picture'],
    [true, 'picture'],
    [undefined, 'none'],
    [null, 'none'],
    [2, 'none'],
    ['yes', 'none'],
  ])('with titleHidden %j draws the %s card', (titleHidden, kind) => {
    render(<StaffCardStrip items={[staff(titleHidden)]} onPress={() => {}} />);
    expect(screen.queryAllByTestId('staff-card')).toHaveLength(kind === 'none' ? 0 : 1);
    // A picture card keeps its title as an accessibility label, not as text, so only the captioned
    // card may match here.
    expect(screen.queryByText('Lena Fischer\nTeam Manager') !== null).toBe(kind === 'captioned');
    expect(screen.queryByTestId('staff-large-picture') !== null).toBe(kind === 'picture');
  });

  it('hands the tapped record on unchanged and dims it by 0.2 while pressed', () => {
    const items = [staff(0), staff(1)];
    const onPress = jest.fn();
    render(<StaffCardStrip items={items} onPress={onPress} />);
    const cards = screen.getAllByTestId('staff-card');
    fireEvent.press(cards[1]);
    expect(onPress.mock.calls).toEqual([[items[1]]]);
    // `toEqual` above would accept a copy; `toBe` demands the very object from the list.
    expect(onPress.mock.calls[0][0]).toBe(items[1]);
    // No opacity is passed in, so both cards show CardStrip's default.
    expect(screen.UNSAFE_getAllByType(TouchableOpacity).map((t) => t.props.activeOpacity)).toEqual([0.2, 0.2]);
  });

  it('is met by a screen reader as a name or a named picture, never as a button, since a tap leads nowhere', () => {
    render(<StaffCardStrip items={[staff(0), { ...staff(1), title: 'Henrik Dahl, Chairman' }]} onPress={() => {}} />);
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.getByText('Lena Fischer\nTeam Manager')).toBeTruthy();
    expect(screen.getByRole('image', { name: 'Henrik Dahl, Chairman' })).toBeTruthy();
  });

  it('draws the end spacer alone for an empty list', () => {
    render(<StaffCardStrip items={[]} onPress={() => {}} />);
    expect(screen.queryByTestId('staff-card')).toBeNull();
    expect(screen.getByTestId('strip-end')).toBeTruthy();
  });
});
