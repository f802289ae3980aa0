import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { attachRootView, registerRootHost } from './rootHost';

// The platform's side of the registration: the component it would mount as the root view.
const mockPlatform: { root?: ComponentType } = {};
jest.mock('expo', () => ({ registerRootComponent: (component: ComponentType) => (mockPlatform.root = component) }));

test('the host shows nothing until a view is attached, and attaching resolves once that view has been committed', async () => {
  registerRootHost();
  const Root = mockPlatform.root as ComponentType;
  render(<Root />);
  expect(screen.toJSON()).toBeNull();

  let committedWhenResolved: boolean | undefined;
  await act(async () => {
    await attachRootView(<Text>Start page</Text>).then(() => {
      committedWhenResolved = screen.queryByText('Start page') !== null;
    });
  });
  expect(committedWhenResolved).toBe(true);
});
