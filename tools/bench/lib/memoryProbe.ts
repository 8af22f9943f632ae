// Loaded into a process under measurement (`node -r sucrase/register -r ./memoryProbe.ts ...`, with
// `--expose-gc`): answers the IPC message "memory" with the process's memory use after a full
// collection, so a bench compares what the process keeps rather than what it has not collected yet.
process.on('message', message => {
  if (message !== 'memory') return;
  (globalThis as { gc?: () => void }).gc?.();
  process.send?.({ memory: process.memoryUsage() });
});
process.channel?.unref();
