// The command line of `npm run demo-store`: its options, its help text, and the checks of what was
// typed, each failure naming the option at fault.
import { DefaultHost, DefaultPort } from './httpServer';

export const Usage = [
  'Usage: npm run demo-store -- [--port <n>] [--host <name>] [--public-url <url>]',
  '',
  `  --port <n>          the port to listen on: ${DefaultPort} unless the PORT environment variable names`,
  '                      another; 0 takes a free one',
  `  --host <name>       the address to listen on: ${DefaultHost} (this machine only) unless given;`,
  '                      0.0.0.0 opens the server to every network of this machine (a phone on Wi-Fi)',
  '  --public-url <url>  the address a device reaches this machine at, written into picture and',
  '                      checkout links (a phone on Wi-Fi: http://<this machine there>:<port>);',
  '                      the local address unless given, which an emulator or a USB phone reaches',
  '                      after adb reverse tcp:<port> tcp:<port>',
  '  --help              prints this text',
].join('\n');

/**
 * Every outcome is returned as a value, told apart by kind, so the reader itself neither prints
 * nor exits. A missing publicUrl means that none was given.
 */
export type DemoServerCommand =
  | { kind: 'help' }
  | { kind: 'start'; port: number; host: string; publicUrl?: string }
  | { kind: 'error'; message: string };

/**
 * Names are kept without their dashes; as const turns the list into the Option union, so a name
 * added here is accepted by isOption too.
 */
const Options = ['port', 'host', 'public-url'] as const;
type Option = (typeof Options)[number];

const isOption = (name: string): name is Option => (Options as readonly string[]).includes(name);

/** Reads the command line's arguments (without node and the script) and the environment's PORT. */
export function readCommandLine(args: readonly string[], env: { PORT?: string } = {}): DemoServerCommand {
  const fail = (message: string): DemoServerCommand => ({ kind: 'error', message });
  // Holds the raw text of each option. Values are judged after the loop, so a misspelt option
  // later on the line is reported before a bad port.
  const given: Partial<Record<Option, string>> = {};
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--help' || arg === '-h') return { kind: 'help' };
    if (!arg.startsWith('--')) return fail(`Unexpected argument "${arg}": options start with --`);
    const equals = arg.indexOf('=');
    // Tested before the name is looked up, so even an unknown option written with = gets the
    // spacing advice. An = inside a separate value is fine, as values are skipped below.
    if (equals >= 0) {
      const name = arg.slice(0, equals);
      return fail(`Write the value after a space: ${name} ${arg.slice(equals + 1)}, not ${arg}`);
    }
    const name = arg.slice(2);
    if (!isOption(name)) return fail(`Unknown option ${arg}`);
    if (name in given) return fail(`--${name} is given twice`);
    const value = args[i + 1];
    if (value === undefined || value.startsWith('--')) return fail(`--${name} needs a value`);
    given[name] = value;
    // Steps over the value just stored, which would otherwise be refused as an unexpected
    // argument.
    i++;
  }

  // An empty PORT counts as unset, and a PORT beside --port is ignored, however malformed.
  const fromEnv = given.port === undefined && env.PORT !== undefined && env.PORT !== '';
  const portText = given.port ?? (fromEnv ? env.PORT! : String(DefaultPort));
  const port = Number(portText);
  // The text is tested as well as the number because Number alone would accept an empty string as
  // 0 and "1e3" as 1000. "70000" passes the digit test and fails the range.
  if (!/^\d+$/.test(portText) || port > 65535) {
    const source = fromEnv ? 'PORT' : '--port';
    return fail(`${source} must be a port number from 0 to 65535, not "${portText}"`);
  }
  const host = given.host ?? DefaultHost;
  // An empty string gets through the loop, which refuses just a missing value or one starting with
  // --.
  if (!host) return fail('--host needs a value');
  const publicUrl = given['public-url'];
  if (publicUrl !== undefined && !isPublicUrl(publicUrl)) {
    // Port 0 would make a useless example, so the message then shows the default port.
    return fail(
      `--public-url must be an address such as http://192.168.1.20:${port || DefaultPort}, not "${publicUrl}"`,
    );
  }
  return { kind: 'start', port, host, ...(publicUrl !== undefined && { publicUrl }) };
}

/** An http or https address with a host, as a device would type it. */
function isPublicUrl(text: string): boolean {
  // The URL parser also accepts forms without the two slashes, such as http:host, so the text is
  // checked first.
  if (!/^https?:\/\/[^/]+/.test(text)) return false;
  // URL throws on what it cannot parse, a port above 65535 included; that becomes a plain false.
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/** Usage lines after an error, so that the fix is at hand. */
export const errorText = (message: string) => `${message}\n\n${Usage}`;
