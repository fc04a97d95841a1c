import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { Services } from './services';

export const ServicesContext = createContext<Services | null>(null);

/** The app's single instances and published objects, for any view below the root. */
export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices() called outside the root application');
  return services;
}
