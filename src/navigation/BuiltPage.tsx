import { Suspense, useState, type ReactElement } from 'react';

import { ReportedErrorBoundary } from '../services/crashReporting/ReportedErrorBoundary';
import { PageRouteKeyContext } from './navigatorContext';
import type { PageRoute } from './pageNavigator';

/** One page of the stack: its builder run once, on the page's first build, inside the page's own scope. */
export function BuiltPage({ route }: { readonly route: PageRoute }) {
  return (
    <PageRouteKeyContext.Provider value={route.key}>
      <ReportedErrorBoundary what={`the page ${route.name ?? '(unnamed)'}`}>
        <Suspense fallback={null}>
          <OnceBuilt build={route.build} />
        </Suspense>
      </ReportedErrorBoundary>
    </PageRouteKeyContext.Provider>
  );
}

function OnceBuilt({ build }: { readonly build: () => ReactElement }) {
  const [page] = useState(build);
  return page;
}
