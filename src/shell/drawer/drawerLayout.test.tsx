import { render } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { DrawerGestureContext } from 'react-native-drawer-layout';

import { DrawerLayout } from './drawerLayout';

// Whether each mount of the page's content was inside the drawer library's layout, in order.
const mounts: boolean[] = [];

function Content() {
  const framed = useContext(DrawerGestureContext) !== undefined;
  useEffect(() => {
    mounts.push(framed);
  }, [framed]);
  return null;
}

const page = (late: boolean) => (
  <DrawerLayout late={late} open={false} onOpen={() => undefined} onClose={() => undefined} renderDrawerContent={() => null}>
    <Content />
  </DrawerLayout>
);

beforeEach(() => {
  mounts.length = 0;
});

// One story in order: the drawer library is framed around pages from the first frame on, for good.
test.each([
  ['a page that cannot wait, before the first frame, is framed at once', false, [true]],
  ['a page that can wait draws its first frame without the drawer and is framed after it, built again', true, [false, true]],
  ['after that first frame a page that can wait is framed at once', true, [true]],
])('%s', (_, late, expected) => {
  render(page(late));
  expect(mounts).toEqual(expected);
});
