// The demo run: identity emulator, fake gateway and the web build on loopback, until Ctrl-C.
require('./register-ts');

const { startLocalStack } = require('./localStack.ts');
const { loadFakeConfig } = require('./config.ts');

async function main() {
  const config = loadFakeConfig();
  const stack = await startLocalStack({ webPort: Number(process.env.PORT || 8081) });
  console.log('');
  console.log(`  Web app:           ${stack.webUrl}/`);
  console.log(`  Demo sign-in:      ${config.demoEmail} / ${config.demoPassword}`);
  console.log(
    `  Fake gateway:      ${stack.gateway.url} (reset: POST ${stack.gateway.url}/__control/reset)`,
  );
  console.log(
    `  Controls:          ${stack.gateway.url}/__control/remote-config, …/faults, …/analytics`,
  );
  console.log(`  Identity emulator: ${stack.emulator.url}`);
  console.log('  Ctrl-C stops all three.');
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    console.log('\nStopping…');
    await stack.stop();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // A closed terminal must not leave the emulator, which runs in its own process group.
  process.on('SIGHUP', stop);
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
