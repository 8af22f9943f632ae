import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The keys and values of one of the repository's env files (such as ".env.demo"), as a build reads
 * them: one `KEY=value` a line, comments on lines of their own.
 */
export const readEnvFile = (name: string): Record<string, string> => {
  const text = readFileSync(join(__dirname, '..', name), 'utf8');
  return Object.fromEntries([...text.matchAll(/^([A-Z0-9_]+)=(.*)$/gm)].map(m => [m[1], m[2]]));
};
