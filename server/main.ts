import fs from 'node:fs';
import path from 'node:path';

import { buildServer, DEFAULT_DB_FILE } from './app';

async function main() {
  const port = Number(process.env.PORT ?? 4000);
  const host = process.env.HOST ?? '127.0.0.1';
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
    },
  });
  await app.listen({ port, host });
  const shutdown = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
