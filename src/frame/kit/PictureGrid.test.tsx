// The picture grid as the press releases and the shop draw it from the sample pack: the
// fitted columns, the three-line captions, and the picture and the caption of a cell
// leading to the same place.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { renderScene, topScene } from '../../../test/render';
import { settings } from '../../content/settings';
import { urlsDouble } from '../../platform/urls/double';
import { SceneRouter } from '../sceneRouter';

const phoneWindow = Dimensions.get('window');

function setWindowWidth(width: number) {
  const size = { width, height: 844, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

afterEach(() => {
  act(() => Dimensions.set({ window: phoneWindow, screen: phoneWindow }));
  urlsDouble.reset();
});

const FIRST = {
  press: { caption: 'Zentoria confirm semi-final date and ticket prices', picture: '/wp-content/uploads/2024/press/press-01.png' },
  merchandise: { caption: '2024 Home Shirt', link: '/shop/home-shirt.html' },
} as const;

type GridScene = keyof typeof FIRST;

async function showGrid(scene: GridScene) {
  renderScene(scene);
  await screen.findByText(FIRST[scene].caption);
}

/** The host elements of the cells' pictures, in the order drawn. */
const pictures = () => screen.getAllByTestId('cell-picture').filter((n) => typeof n.type === 'string');

/** How many cells the grid's first row holds. */
function firstRowCells(): number {
  let row = pictures()[0].parent;
  while (row && StyleSheet.flatten(row.props.style)?.flexDirection !== 'row') row = row.parent;
  return row!.findAll((n) => typeof n.type === 'string' && n.props.testID === 'cell-picture').length;
}

describe.each(['press', 'merchandise'] as const)('the %s grid', (scene) => {
  it.each([
    [360, 2],
    [600, 3],
    [149, 1],
  ])('fits the cells of a %i-wide window into %i columns', async (width, columns) => {
    setWindowWidth(width);
    await showGrid(scene);
    expect(firstRowCells()).toBe(columns);
  });

  it('cuts captions after the third line, in black 16 of weight 600', async () => {
    await showGrid(scene);
    const caption = screen.getByText(FIRST[scene].caption);
    expect(caption.props.numberOfLines).toBe(3);
    expect(StyleSheet.flatten(caption.props.style)).toMatchObject({ color: '#000000', fontSize: 16, fontWeight: '600' });
  });

  it('gives every cell’s picture and caption a role and a label that starts with the caption', async () => {
    await showGrid(scene);
    const role = scene === 'press' ? 'button' : 'link';
    const caption = screen.getByRole(role, { name: new RegExp(`^${FIRST[scene].caption},`) });
    expect(caption).toBeTruthy();
    expect(pictures()[0].props.accessibilityRole).toBe(role);
  });
});

it('opens the image zoom with the same photoCurrent from a release’s picture and its caption', async () => {
  await showGrid('press');
  fireEvent.press(pictures()[0]);
  const fromPicture = topScene();
  await screen.findByTestId('zoom-picture');
  act(() => SceneRouter.pop());
  fireEvent.press(screen.getByText(FIRST.press.caption));
  expect(fromPicture).toEqual({ key: 'imagezoom', params: { photoCurrent: settings.contentHost + FIRST.press.picture } });
  expect(topScene()).toEqual(fromPicture);
});

it('hands the same product page to the system from an item’s picture and its name', async () => {
  await showGrid('merchandise');
  fireEvent.press(pictures()[0]);
  fireEvent.press(screen.getByText(FIRST.merchandise.caption));
  await act(async () => undefined);
  // The shop's pages live on the pages' own origin, which the server puts in front of the pack's link.
  const [fromPicture, fromName] = urlsDouble.opened;
  expect(urlsDouble.opened).toHaveLength(2);
  expect(fromName).toBe(fromPicture);
  expect(fromPicture.endsWith(FIRST.merchandise.link)).toBe(true);
  expect(topScene()?.key).toBe('merchandise');
});
