import { render } from '@testing-library/react-native';
import { useTheme, type MD2Theme } from 'react-native-paper';

import { appTheme } from '../../../builds/quillane/testSupport';
import { PaperScope } from './PaperScope';
import { PageThemeProvider } from './themeContext';

// The UI library's views hand their theme on to the views they are made of (a list item to its ripple);
// the patched theme hook takes a theme that is the one it is under as it is, rather than copying it deeply per view.
test("the UI library's theme hook takes the theme it is under as it is, and still merges a different one", () => {
  const seen: { under?: MD2Theme; handedOn?: MD2Theme; overridden?: MD2Theme } = {};
  function Probe() {
    const under = useTheme<MD2Theme>();
    seen.under = under;
    seen.handedOn = useTheme<MD2Theme>(under);
    seen.overridden = useTheme<MD2Theme>({ roundness: 9 });
    return null;
  }
  render(
    <PageThemeProvider theme={appTheme()}>
      <PaperScope>
        <Probe />
      </PaperScope>
    </PageThemeProvider>,
  );
  expect(seen.handedOn).toBe(seen.under);
  expect(seen.overridden).not.toBe(seen.under);
  expect(seen.overridden?.roundness).toBe(9);
  expect(seen.overridden?.colors).toEqual(seen.under?.colors);
});
