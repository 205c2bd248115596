import { createBackend } from './app';
import { configFromEnv } from './config';

async function main(): Promise<void> {
  const config = configFromEnv(process.env);
  const backend = createBackend(config);
  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`LUMIQO backend stopping (${signal}).`);
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
  await backend.listen();
  console.log(`LUMIQO backend: ${config.publicUrl} (data in ${config.dbPath})`);
}

main().catch((error: unknown) => {
  console.error(`LUMIQO backend failed to start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
