#!/usr/bin/env node
// Starts every local stand-in of the operator's services; with --with-app also the dev server.
// Ctrl-C stops everything.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { startBroker } from './broker/server.mjs';
import { appOrigin, customers, host, ports } from './config.mjs';
import { startIdentity } from './identity/server.mjs';
import { startRest } from './rest/server.mjs';
import { startSearch } from './search/server.mjs';
import { startWidgets } from './widgets/server.mjs';
import { worldClock } from './lib/world-clock.mjs';

/**
 * Starts the services one after another and returns their handles with one `close` for them all,
 * which the caller must call.
 */
export async function startStandIns() {
  const started = [];
  // The pools back end refuses late predictions by the time the world-time service gives.
  const sharedClock = worldClock();
  try {
    // Identity first: the REST and broker stand-ins verify its tokens.
    for (const start of [startIdentity, startRest, startBroker, startSearch, startWidgets]) {
      started.push(await start({ sharedClock }));
    }
  } catch (error) {
    // When one start fails, `started` holds just those that came up before it. If the broker
    // fails, identity and REST are closed here, so they don't keep their ports or hold the process
    // open.
    await Promise.all(started.map((s) => s.close()));
    throw error;
  }
  return {
    services: started,
    close: () => Promise.all(started.map((s) => s.close())),
  };
}

function startApp() {
  // Runs the CLI's script with the current Node binary, not through a shell, so the signal sent in
  // `stop` goes straight to that process.
  const ng = fileURLToPath(new URL('../node_modules/@angular/cli/bin/ng.js', import.meta.url));
  return spawn(process.execPath, [ng, 'serve', '--host', host, '--port', String(ports.app)], {
    stdio: 'inherit',
    cwd: fileURLToPath(new URL('..', import.meta.url)),
  });
}

async function main() {
  const withApp = process.argv.includes('--with-app');
  const standIns = await startStandIns();
  console.log('\nServicios locales:');
  for (const service of standIns.services)
    console.log(`  ${service.name.padEnd(20)} ${service.url}`);
  console.log('\nUsuarios de prueba:');
  for (const c of customers)
    console.log(`  ${c.username} / ${c.password}  (cuenta ${c.accountId})`);

  const app = withApp ? startApp() : null;
  if (app)
    console.log(`\nAbrí ${appOrigin} cuando el servidor de desarrollo termine de compilar.\n`);

  let stopping = false;
  const stop = async (code = 0) => {
    // Killing the dev server below fires its `exit` event, which calls `stop` again, as does a
    // second Ctrl-C. The first call wins, so its exit code is the one used.
    if (stopping) return;
    stopping = true;
    if (app && app.exitCode === null) app.kill('SIGTERM');
    await standIns.close();
    process.exit(code);
  };
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));
  // `code` is null when a signal ended the dev server; that counts as 0.
  app?.on('exit', (code) => stop(code ?? 0));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
