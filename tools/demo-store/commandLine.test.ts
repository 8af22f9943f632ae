/*
 * Feeds argument lists and a PORT value straight to readCommandLine and compares the command
 * object that comes back. Three tables take the start, help and error outcomes in turn, and a last
 * case pins the exact wording for a bad PORT. The start rows compare the whole command, while the
 * error rows look for a part of the message, so a row can hold just the words that matter.
 */
import { readCommandLine } from './commandLine';
import { DefaultHost, DefaultPort } from './httpServer';

describe('the demo store command line', () => {
  it.each([
    [[], {}, { port: DefaultPort, host: DefaultHost }],
    [[], { PORT: '5000' }, { port: 5000, host: DefaultHost }],
    [['--port', '0'], { PORT: '5000' }, { port: 0, host: DefaultHost }],
    [
      ['--host', '0.0.0.0', '--public-url', 'http://192.168.1.20:4010'],
      {},
      { port: DefaultPort, host: '0.0.0.0', publicUrl: 'http://192.168.1.20:4010' },
    ],
  ])('starts with %j (environment %j) as %j', (args, env, options) => {
    expect(readCommandLine(args, env)).toEqual({ kind: 'start', ...options });
  });

  it.each([['--help'], ['-h']])('answers %s with the help text', flag => {
    // The flag follows a complete option, which shows that help wins over a start even after valid
    // options were read.
    expect(readCommandLine(['--port', '1', flag])).toEqual({ kind: 'help' });
  });

  it.each([
    [['--prot', '4010'], 'Unknown option --prot'],
    [['--port=4010'], 'Write the value after a space: --port 4010, not --port=4010'],
    [
      ['--public-url=http://10.0.2.2:4010'],
      'Write the value after a space: --public-url http://10.0.2.2:4010',
    ],
    [['4010'], 'Unexpected argument "4010"'],
    [['--port'], '--port needs a value'],
    [['--host', '--port', '1'], '--host needs a value'],
    [['--port', '1', '--port', '2'], '--port is given twice'],
    [['--port', '70000'], '--port must be a port number from 0 to 65535, not "70000"'],
    [['--port', 'abc'], '--port must be a port number'],
    [
      ['--public-url', '192.168.1.20:4010'],
      '--public-url must be an address such as http://192.168.1.20:4010',
    ],
    // A port the address cannot have is the address's fault, not the listening port's.
    [['--public-url', 'http://10.0.2.2:99999'], '--public-url must be an address'],
  ])('refuses %j, saying "%s"', (args, message) => {
    const command = readCommandLine(args);
    // Checked before the message, since the cast below would read undefined from a start or help
    // command.
    expect(command.kind).toBe('error');
    expect((command as { message: string }).message).toContain(message);
  });

  it('blames PORT, not --port, for a bad port from the environment', () => {
    expect(readCommandLine([], { PORT: 'x' })).toEqual({
      kind: 'error',
      message: 'PORT must be a port number from 0 to 65535, not "x"',
    });
  });
});
