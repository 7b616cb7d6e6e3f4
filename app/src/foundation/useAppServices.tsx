import { createContext, useContext, type ReactNode } from 'react';

import { appServices, type AppServices } from '@/foundation/appServices';

// Outside a provider (a tool page, a view under test) the app's own services answer.
const AppServicesContext = createContext<AppServices>(appServices());

/** Hands the services built at the root to every view and engine beneath. */
export function AppServicesProvider({
  services,
  children,
}: {
  services: AppServices;
  children: ReactNode;
}) {
  return <AppServicesContext.Provider value={services}>{children}</AppServicesContext.Provider>;
}

/** The services of the app this view runs in. */
export function useAppServices(): AppServices {
  return useContext(AppServicesContext);
}
