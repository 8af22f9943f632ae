/*
 * Reads the application from React context and throws when no provider above supplies one, so
 * callers need no null check.
 */
import { useContext } from 'react';

import { type Application } from '../application/Application';
import { ApplicationContext } from '../context/ApplicationContext';

/** The application of the nearest application provider. */
export function useApplication(): Application {
  const application = useContext(ApplicationContext);
  if (!application) throw new Error('Application not configured!');
  return application;
}
