import { createContext, useContext, type Context } from 'react';

export interface RequiredContext<T> {
  readonly Context: Context<T | undefined>;
  /** The provided value; fails loudly, saying what must be above the caller, where there is none. */
  readonly useValue: () => T;
}

/** A context that a view cannot do without, and the hook that reads it. */
export function requiredContext<T>(hookName: string, providedBy: string): RequiredContext<T> {
  const context = createContext<T | undefined>(undefined);
  return {
    Context: context,
    useValue: () => {
      const value = useContext(context);
      if (value === undefined) throw new Error(`${hookName}() needs ${providedBy} above it`);
      return value;
    },
  };
}
