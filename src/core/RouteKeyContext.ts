import { createContext, useContext } from 'react';

/** The stack entry (route or overlay) a view belongs to, so that what it registers dies with it. */
export const RouteKeyContext = createContext<string | undefined>(undefined);

export const useRouteKey = (): string | undefined => useContext(RouteKeyContext);
