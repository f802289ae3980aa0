import { pageNavigationOf, SearchMode, WebsiteActivity } from '../../activities/activity';
import type { AppBarAction } from '../../activities/appBarAction';
import type { AppTheme } from '../../activities/style/appTheme';
import { baseFields } from '../../activities/testFixtures';
import { appTheme } from '../../../builds/quillane/testSupport';
import { actionsOf, placeActions } from './actionRules';
import { appBarElevation, leadingControlOf } from './appBarLook';

const own = (id: string): AppBarAction => ({ id, menuLabel: id, renderIcon: () => <></>, perform: () => undefined });

function page(route: string, changes: Partial<{ searchMode: SearchMode; actions: readonly AppBarAction[] }> = {}) {
  return new WebsiteActivity({ ...baseFields(route), ...changes, url: 'https://shop.example/', zoomEnabled: true });
}

const ids = (actions: readonly AppBarAction[]) => actions.map((a) => a.id);

describe('action list and placement', () => {
  test.each([
    ['search mode none', page('/w', { searchMode: SearchMode.none }), ['about'], []],
    ['the About page', page('/about'), ['search'], []],
    ['a store page', page('/w'), ['search', 'about'], []],
    ['one own action: three icons', page('/w', { actions: [own('refresh')] }), ['search', 'refresh', 'about'], []],
    ['two own actions and search', page('/w', { actions: [own('a'), own('b')] }), ['search', 'a'], ['b', 'about']],
  ])('%s', (_name, activity, icons, overflow) => {
    const placed = placeActions(actionsOf(activity));
    expect(ids(placed.icons)).toEqual(icons);
    expect(ids(placed.overflow)).toEqual(overflow);
  });

  test('an unset showTitle keeps the actions', () => {
    const untitled = new WebsiteActivity({ ...baseFields('/w'), showTitle: false, url: 'https://s.example/', zoomEnabled: true });
    expect(ids(actionsOf(untitled))).toEqual(['search', 'about']);
  });
});

test.each([
  ['none', true, 'none'],
  ['none', false, 'none'],
  ['drawer', false, 'menu'],
  ['backButton', true, 'back'],
  ['backButton', false, 'none'],
  ['null', true, 'back'],
] as const)('navigation %s, can pop %s: leading control %s', (navigation, canPop, expected) => {
  expect(leadingControlOf(pageNavigationOf(navigation), canPop)).toBe(expected);
});

describe('elevation', () => {
  const withAppBarColor = (backgroundColor: number | undefined): AppTheme => {
    const { appBarTheme, ...rest } = appTheme();
    if (appBarTheme === undefined) throw new Error('the build declares an app-bar theme');
    const { backgroundColor: _declared, ...bar } = appBarTheme;
    return { ...rest, appBarTheme: backgroundColor === undefined ? bar : { ...bar, backgroundColor } };
  };

  test.each([
    ['opaque app-bar colour', 0xff551f7a, 4],
    ['app-bar colour with alpha below 255', 0xfe551f7a, 0],
    ['no app-bar colour: the opaque primary colour', undefined, 4],
  ])('%s', (_name, color, elevation) => {
    expect(appBarElevation(withAppBarColor(color))).toBe(elevation);
  });
});
