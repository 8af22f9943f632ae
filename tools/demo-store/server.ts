// Local HTTP server of the demo store for devices and emulators: `npm run demo-store`.
//
// Options: --port <n> (default 4010, or PORT; 0 takes a free one), --host <name> (default 127.0.0.1,
// this machine only; --host 0.0.0.0 opens it to the networks of this machine, for a phone on the same
// Wi-Fi), --public-url <url> (the address a device reaches this machine at, used in picture and
// checkout links; default the local address; an Android emulator reaches this machine's loopback at
// http://10.0.2.2:<port>).
import { DefaultHost, DefaultPort, startDemoServer } from './httpServer';

const argument = (name: string) => {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
};

const stop = (message: string) => {
  console.error(message);
  process.exit(1);
};

const portText = argument('port') ?? process.env.PORT ?? String(DefaultPort);
const port = Number(portText);
if (!/^\d+$/.test(portText) || port > 65535)
  stop(`--port must be a port number from 0 to 65535, not "${portText}"`);
const host = argument('host') ?? DefaultHost;
const publicUrl = argument('public-url');
if (publicUrl != null && !/^https?:\/\/[^/]+/.test(publicUrl)) {
  stop(`--public-url must be an address such as http://10.0.2.2:${port}, not "${publicUrl}"`);
}

startDemoServer({ host, port, publicUrl }).then(
  demo => demo.startLines.forEach(line => console.log(line)),
  (error: NodeJS.ErrnoException) =>
    stop(
      error.code === 'EADDRINUSE'
        ? `Port ${port} on ${host} is in use: stop the other server or pass --port <another port>`
        : `The demo store could not listen on ${host}:${port}: ${error.message}`,
    ),
);
