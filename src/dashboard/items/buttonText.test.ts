import { ActivityButton } from '../../activities/items/activityButton';
import { edges, NO_SIDE, roundedShape } from '../../activities/style/geometry';
import type { TextStyleSpec } from '../../activities/style/textStyle';
import { website } from '../../activities/testFixtures';
import { buttonName } from './buttonText';

const BLACK: TextStyleSpec = { fontSize: 20, color: 0xff000000 };
const TRANSPARENT: TextStyleSpec = { fontSize: 20, color: 0x00000000 };
const SIZE_ZERO: TextStyleSpec = { fontSize: 0, color: 0xff000000 };
/** A style that declares no colour: the page's text style decides. */
const INHERITING: TextStyleSpec = { fontSize: 20 };

function button(title: string, titleStyle: TextStyleSpec, subtitle?: string, subtitleStyle: TextStyleSpec = BLACK): ActivityButton {
  return new ActivityButton(website('/website_1000000000_00000000bb'), {
    crossAxisCells: 1,
    mainAxisCells: 1,
    margin: edges(0, 0, 0, 0),
    shape: roundedShape(NO_SIDE, 0),
    title,
    subtitle,
    titleStyle,
    subtitleStyle,
  });
}

test.each<[string, ActivityButton, TextStyleSpec | undefined, string]>([
  [
    'a picture alone (both texts transparent) is named by its title',
    button('New Arrival', TRANSPARENT, 'New Arrival', TRANSPARENT),
    undefined,
    'New Arrival',
  ],
  ['a picture with no subtitle, its title of size 0', button('Dashboard button', SIZE_ZERO), undefined, 'Dashboard button'],
  ['a shown subtitle that repeats a hidden title', button('Duzidi SALE', TRANSPARENT, 'Duzidi SALE', BLACK), undefined, 'Duzidi SALE'],
  [
    'a shown subtitle under a hidden title of other words',
    button('Skin', TRANSPARENT, 'Creams and serums', BLACK),
    undefined,
    'Creams and serums',
  ],
  ['a shown title and a shown subtitle', button('Espresso', BLACK, 'Short and strong', BLACK), undefined, 'Espresso Short and strong'],
  ['a shown title repeated by its subtitle, once', button('Menu', BLACK, 'Menu', BLACK), undefined, 'Menu'],
  [
    'a title whose colour comes from a transparent page style, over a shown subtitle',
    button('Visit us', INHERITING, 'Map', BLACK),
    TRANSPARENT,
    'Map',
  ],
  [
    'a title whose colour comes from a shown page style, over a hidden subtitle',
    button('Visit us', INHERITING, 'Map', TRANSPARENT),
    BLACK,
    'Visit us',
  ],
])('%s', (_case, card, pageStyle, name) => {
  expect(buttonName(card, pageStyle)).toBe(name);
});
