// Local HTTP server of the demo store for devices and emulators: `npm run demo-store`; its options
// are in `npm run demo-store -- --help` (tools/demo-store/commandLine.ts).
import { errorText, readCommandLine, Usage } from './commandLine';
import { startDemoServer } from './httpServer';

const stop = (message: string) => {
  console.error(message);
  process.exit(1);
};

const command = readCommandLine(process.argv.slice(2), process.env);
if (command.kind === 'help') {
  console.log(Usage);
  process.exit(0);
}
if (command.kind === 'error') stop(errorText(command.message));
if (command.kind === 'start') {
  const { host, port, publicUrl } = command;
  startDemoServer({ host, port, publicUrl }).then(
    demo => demo.startLines.forEach(line => console.log(line)),
    (error: NodeJS.ErrnoException) =>
      stop(
        error.code === 'EADDRINUSE'
          ? `Port ${port} on ${host} is in use: stop the other server or pass --port <another port>`
          : `The demo store could not listen on ${host}:${port}: ${error.message}`,
      ),
  );
}
