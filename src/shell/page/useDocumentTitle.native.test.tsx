import { render } from '@testing-library/react-native';

import { useDocumentTitle } from './useDocumentTitle.native';

function Page({ title }: { readonly title: string }) {
  useDocumentTitle(title);
  return null;
}

// A phone's JavaScript has no document; a script that brings one (a library's shim) must keep its title.
test("a page's title leaves any document's title as it was", () => {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'document');
  Object.defineProperty(globalThis, 'document', { value: { title: 'untouched' }, configurable: true });
  try {
    render(<Page title="Skin" />);
    expect((globalThis as { document?: { title: string } }).document?.title).toBe('untouched');
  } finally {
    if (saved) Object.defineProperty(globalThis, 'document', saved);
    else delete (globalThis as { document?: unknown }).document;
  }
});
