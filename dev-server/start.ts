/*
 * Starts the local server from command-line flags, prints where it listens and a demo login, then
 * stays up until a signal or, when asked, the end of its standard input.
 */
import { demoLogin } from './demo';
import { startServer } from './server';

function flag(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  // `--port 9000` gives '9000'; a flag put last gives undefined, as an absent one does.
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function main(): Promise<void> {
  const server = await startServer({
    port: Number(flag('port') ?? process.env.PORT ?? 8090),
    host: flag('host'),
    test: process.argv.includes('--test'),
    smsCode: flag('sms-code'),
    demo: process.argv.includes('--large-demo') ? 'large' : 'standard',
  });
  console.log(
    `Ombrel dev server ready: ${server.url} and ws://localhost:${server.port}/subscriptions`,
  );
  console.log(
    `Demo login: ${demoLogin.countryCode} ${demoLogin.phoneNumber} / ${demoLogin.password}`,
  );
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // Started by a test run: end with it, even when it was killed and sent no signal.
  if (process.argv.includes('--exit-with-stdin')) {
    const exit = () => process.exit(0);
    process.stdin.once('end', exit);
    process.stdin.once('close', exit);
    // Without this, stdin stays paused and its `end` event would not arrive.
    process.stdin.resume();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
