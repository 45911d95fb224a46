// Starts Debian's RabbitMQ on loopback with its STOMP plugin, in a throw-away directory, for the
// relay integration test. The exchanges the client subscribes to are declared at boot.
import { spawn, spawnSync } from 'node:child_process';
import { createHash, randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

/**
 * The same number goes into the node's configuration, the readiness wait and the returned handle.
 */
export const stompPort = 61613;
export const credentials = { login: 'vantelo', passcode: 'vantelo-local' };
const exchanges = ['prematch', 'livebet', 'virtuals', 'cashout'];

/** The server script; run directly rather than through the wrapper that switches users. */
export function findRabbitmq() {
  // The versioned directory under lib is tried first, then each PATH entry and /usr/sbin, which an
  // ordinary user's PATH may lack. The answer is null when nothing is found.
  const lib = '/usr/lib/rabbitmq/lib';
  if (existsSync(lib)) {
    const dir = readdirSync(lib).find((d) => d.startsWith('rabbitmq_server-'));
    const script = dir && join(lib, dir, 'sbin', 'rabbitmq-server');
    if (script && existsSync(script)) return script;
  }
  for (const dir of [...(process.env.PATH ?? '').split(delimiter), '/usr/sbin']) {
    const candidate = join(dir, 'rabbitmq-server');
    if (existsSync(candidate)) return candidate;
  }
  return null;
}

// RabbitMQ's stored form of a password: base64 of salt followed by SHA-256(salt + password).
function passwordHash(password) {
  // Four bytes of salt and 32 of digest make 36 bytes, or 48 base64 characters. The salt has to
  // lead, in the clear, because the server needs it to repeat the hash.
  const salt = randomBytes(4);
  const digest = createHash('sha256')
    .update(Buffer.concat([salt, Buffer.from(password)]))
    .digest();
  return Buffer.concat([salt, digest]).toString('base64');
}

function portOpen(port) {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/**
 * Tries again 250 ms after each failed connection. The deadline is looked at only after a failure,
 * so a port that opens late in the last attempt still counts.
 */
function waitForPort(port, deadline) {
  return new Promise((resolve, reject) => {
    const attempt = () => {
      const socket = net.connect(port, '127.0.0.1');
      socket.once('connect', () => {
        socket.destroy();
        resolve();
      });
      socket.once('error', () => {
        socket.destroy();
        if (Date.now() > deadline) reject(new Error(`RabbitMQ no abrió el puerto ${port}`));
        else setTimeout(attempt, 250);
      });
    };
    attempt();
  });
}

export async function startRabbitmq({ timeoutMs = 60_000 } = {}) {
  const server = findRabbitmq();
  if (!server)
    throw new Error('rabbitmq-server no está instalado (apt-get install rabbitmq-server)');
  // Erlang's port mapper outlives the node it starts for; stop it too unless it ran before.
  const epmdWasRunning = await portOpen(4369);
  const base = mkdtempSync(join(tmpdir(), 'vantelo-rabbitmq-'));
  const definitions = join(base, 'definitions.json');
  // The user has no management tags, but its permissions cover every name, since a STOMP
  // subscription to an exchange also declares and binds a queue.
  writeFileSync(
    definitions,
    JSON.stringify({
      vhosts: [{ name: '/' }],
      users: [
        {
          name: credentials.login,
          password_hash: passwordHash(credentials.passcode),
          hashing_algorithm: 'rabbit_password_hashing_sha256',
          tags: [],
        },
      ],
      permissions: [
        { user: credentials.login, vhost: '/', configure: '.*', write: '.*', read: '.*' },
      ],
      exchanges: exchanges.map((name) => ({
        name,
        vhost: '/',
        type: 'topic',
        durable: true,
        auto_delete: false,
        internal: false,
        arguments: {},
      })),
    }),
  );
  writeFileSync(join(base, 'enabled_plugins'), '[rabbitmq_stomp].\n');
  // Both listeners stay on loopback. AMQP uses 5673 instead of the usual 5672, and the
  // distribution port below is moved too, to keep clear of a node on the default ports. Console
  // logging is what fills the output buffer.
  writeFileSync(
    join(base, 'rabbitmq.conf'),
    [
      'listeners.tcp.1 = 127.0.0.1:5673',
      `stomp.listeners.tcp.1 = 127.0.0.1:${stompPort}`,
      `load_definitions = ${definitions}`,
      'log.console = true',
      'log.file = false',
    ].join('\n') + '\n',
  );
  // Detached makes the child the leader of its own process group, so that stop can signal the
  // script and the Erlang VM it starts together.
  const child = spawn(server, [], {
    env: {
      ...process.env,
      HOME: base,
      RABBITMQ_NODENAME: 'vantelo-local@localhost',
      RABBITMQ_BASE: base,
      RABBITMQ_MNESIA_BASE: join(base, 'mnesia'),
      RABBITMQ_LOG_BASE: join(base, 'log'),
      RABBITMQ_CONFIG_FILE: join(base, 'rabbitmq'),
      RABBITMQ_ENABLED_PLUGINS_FILE: join(base, 'enabled_plugins'),
      RABBITMQ_DIST_PORT: '25673',
      ERL_EPMD_ADDRESS: '127.0.0.1',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  // Both pipes have to be drained, or the server could block once one is full.
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  const exited = new Promise((resolve) => child.once('exit', resolve));
  // The order matters: the node gets up to ten seconds to leave, then the port mapper is stopped,
  // and the directory the node was writing to goes last.
  const stop = async () => {
    if (child.exitCode === null) {
      try {
        // A negative pid addresses the whole process group.
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
      await Promise.race([exited, new Promise((r) => setTimeout(r, 10_000))]);
    }
    if (!epmdWasRunning) spawnSync('epmd', ['-kill'], { stdio: 'ignore' });
    rmSync(base, { recursive: true, force: true });
  };
  try {
    // The first outcome wins: the port opens, the deadline passes or the server exits early. A
    // later exit, such as the one stop causes, still throws here, but the settled race absorbs it
    // and no unhandled rejection follows.
    await Promise.race([
      waitForPort(stompPort, Date.now() + timeoutMs),
      exited.then((code) => {
        throw new Error(`RabbitMQ terminó con código ${code}:\n${output.slice(-2000)}`);
      }),
    ]);
  } catch (error) {
    // A failed start gives the caller no handle, so the process and its directory are cleaned up
    // here before the error goes on.
    await stop();
    throw error;
  }
  return { stompPort, credentials, stop, output: () => output };
}
