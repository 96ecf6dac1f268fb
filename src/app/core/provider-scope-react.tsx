import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import {
  ProviderContainer,
  ProviderNotFoundError,
  type Override,
  type Provider,
} from './provider-scope';
import { useRehearsal } from './rehearsal';

const ScopeContext = createContext<ProviderContainer | null>(null);

export class NoProviderScopeError extends Error {
  constructor(name: string) {
    super(`"${name}" was read outside any ProviderScope`);
    this.name = 'NoProviderScopeError';
  }
}

interface ProviderScopeProps {
  /** A container built outside React (the root). Not disposed by this element. */
  container?: ProviderContainer;
  /** Otherwise a child scope of the enclosing one is made with these overrides. */
  overrides?: readonly Override<any>[]; // eslint-disable-line @typescript-eslint/no-explicit-any
  children?: ReactNode;
}

export function ProviderScope({ container, overrides = [], children }: ProviderScopeProps) {
  const parent = useContext(ScopeContext);
  const rehearsal = useRehearsal();
  const [own] = useState(() => {
    if (container) return null;
    const scope = new ProviderContainer(parent, overrides);
    // A rehearsal runs no effects, so the cleanup below never would.
    rehearsal?.adopt(() => scope.dispose());
    return scope;
  });
  useEffect(
    () => () => {
      void own?.dispose();
    },
    [own],
  );
  return <ScopeContext.Provider value={container ?? own}>{children}</ScopeContext.Provider>;
}

export function useProviderContainer(): ProviderContainer {
  const c = useContext(ScopeContext);
  if (!c) throw new NoProviderScopeError('the provider container');
  return c;
}

/** The nearest scope's container, or null outside any scope. */
export function useMaybeProviderContainer(): ProviderContainer | null {
  return useContext(ScopeContext);
}

/** Reads a provider from the nearest scope. */
export function useRead<T>(provider: Provider<T>): T {
  const c = useContext(ScopeContext);
  if (!c) throw new NoProviderScopeError(provider.name);
  return c.read(provider);
}

/** Reads a provider from the nearest scope, or null when no scope provides it. */
export function useMaybeRead<T>(provider: Provider<T>): T | null {
  const c = useContext(ScopeContext);
  if (!c) return null;
  try {
    return c.read(provider);
  } catch (error) {
    if (error instanceof ProviderNotFoundError) return null;
    throw error;
  }
}
