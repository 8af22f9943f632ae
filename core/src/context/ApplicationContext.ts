import { createContext } from 'react';

import { type Application } from '../application/Application';

/** Carries the application down the tree of every registered screen; none outside a provider. */
export const ApplicationContext = createContext<Application | undefined>(undefined);
