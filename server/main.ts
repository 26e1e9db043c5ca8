/*
 * Reads the server's settings from environment variables, builds the app with them and listens
 * until a signal stops it. The per-minute limits are checked before the app is built, so a bad
 * value ends the run with the error and exit code 1. SIGINT and SIGTERM close the app before the
 * process exits, and their handlers are in place before listening starts.
 */
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { buildServer, DEFAULT_DB_FILE } from './app';

/** The address to open in a browser: a loopback or any-address host is shown as localhost. */
function shownAddress(host: string, port: number): string {
  const local = ['127.0.0.1', '::1', '0.0.0.0', '::', 'localhost'].includes(host);
  // An IPv6 host holds colons itself, so brackets keep it apart from the port.
  const name = local ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  return `http://${name}:${port}/`;
}

/** A limit per minute from the environment (unset: the default); a whole number of at least 1. */
function perMinute(name: string, raw: string | undefined): number | undefined {
  if (raw === undefined || raw === '') return undefined;
  // Number('abc') is NaN and '2.5' is no integer, so both are refused below, as is '0'.
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1)
    throw new Error(`${name} must be a whole number of at least 1`);
  return value;
}

async function main() {
  const port = Number(process.env.PORT ?? 4000);
  const host = process.env.HOST ?? '127.0.0.1';
  const signInLimit = perMinute('SIGN_IN_LIMIT', process.env.SIGN_IN_LIMIT);
  const registerLimit = perMinute('REGISTER_LIMIT', process.env.REGISTER_LIMIT);
  const webDir = process.env.WEB_DIR ?? path.join(__dirname, '..', 'dist', 'web');
  const app = await buildServer({
    dbFile: process.env.DB_FILE ?? DEFAULT_DB_FILE,
    webDir: fs.existsSync(path.join(webDir, 'index.html')) ? webDir : undefined,
    logger: process.env.LOG !== 'off',
    settings: {
      ...(process.env.STORAGE_ACCESS_TOKEN
        ? { storageAccessToken: process.env.STORAGE_ACCESS_TOKEN }
        : {}),
      ...(process.env.STORAGE_BUCKET ? { storageBucket: process.env.STORAGE_BUCKET } : {}),
      ...(process.env.PUBLIC_ORIGIN ? { publicOrigin: process.env.PUBLIC_ORIGIN } : {}),
      ...(signInLimit ? { signInLimit } : {}),
      ...(registerLimit ? { registerLimit } : {}),
    },
  });

  // A second Ctrl+C while the app is closing must not call close() again.
  let stopping = false;
  const shutdown = () => {
    if (stopping) return;
    stopping = true;
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);

  try {
    await app.listen({ port, host });
  } catch (error) {
    // Only a taken port gets the friendly message; other errors go on to the catch on main().
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    console.error(
      `Port ${port} sudah dipakai program lain. Hentikan program itu, atau jalankan dengan port lain, misalnya PORT=${port + 1} npm start.`,
    );
    await app.close();
    process.exit(1);
  }
  // With PORT=0 the system picks the port, so the one shown is read from the listening socket.
  const { port: listening } = app.server.address() as AddressInfo;
  console.log(`Velumo berjalan di ${shownAddress(host, listening)}  (Ctrl+C untuk berhenti)`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
