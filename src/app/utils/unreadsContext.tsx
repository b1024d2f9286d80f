import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { UnreadsModel } from './unreadsModel';

const UnreadsContext = createContext<UnreadsModel | null>(null);

export function UnreadsProvider({ model, children }: { model: UnreadsModel; children: ReactNode }) {
  return <UnreadsContext.Provider value={model}>{children}</UnreadsContext.Provider>;
}

/** The shared unread-letters model; the caller re-renders whenever it notifies. */
export function useUnreads(): UnreadsModel {
  const model = useContext(UnreadsContext);
  if (!model) throw new Error('useUnreads outside UnreadsProvider');
  useSyncExternalStore(model.subscribe, model.getVersion);
  return model;
}
