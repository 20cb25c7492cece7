import { execFileSync } from 'node:child_process';

export interface NeededPort {
  host: string;
  port: number;
  /** What the tests start there, for the message. */
  what: string;
}

// Listens once and lets go; exits 1 when the port is taken.
const PROBE = `const server = require('node:net').createServer();
server.once('error', () => process.exit(1));
server.listen(Number(process.argv[2]), process.argv[1], () => server.close(() => process.exit(0)));`;

const isFree = ({ host, port }: NeededPort) => {
  try {
    execFileSync(process.execPath, ['-e', PROBE, host, String(port)], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
};

/**
 * Stops the run before its servers start when something already listens on one of their ports: the tests would
 * otherwise talk to whatever that is (a running `npm start`, an old build) and pass or fail for its reasons.
 */
export function refuseTakenPorts(ports: NeededPort[]): void {
  const taken = ports.filter((port) => !isFree(port));
  if (taken.length) {
    throw new Error(
      'The browser tests need these ports, which are in use: ' +
        taken.map(({ host, port, what }) => `${host}:${port} (${what})`).join(', ') +
        '. Stop what listens there (for instance `npm start`) and run the tests again.',
    );
  }
}
