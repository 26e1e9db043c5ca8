/*
 * Runs an operator command from the command line: looks its name up in a map, opens the database
 * and prints the text the command returns. Expected errors become a message and exit code 1,
 * others are rethrown, and the database is closed either way.
 */
import { DEFAULT_DB_FILE, prepareDatabase } from './app';
import { openDatabase } from './core/db';
import { HttpError } from './core/errors';
import { commandGroups } from './operator/commands';
import { type OperatorCommand, parseArgs, UsageError } from './operator/types';

const commands = new Map<string, OperatorCommand>(
  commandGroups.flat().map((command) => [command.name, command]),
);

function help(): string {
  const lines = ['Pemakaian: npm run operator -- <perintah> [argumen]', '', 'Perintah:'];
  for (const command of commands.values()) {
    lines.push(`  ${command.name} ${command.usage}`, `      ${command.description}`);
  }
  lines.push('', 'Basis data: DB_FILE (bawaan server/data/velumo.sqlite).');
  return lines.join('\n');
}

/** Runs one operator command against the database file; returns the exit code. */
export function runOperator(
  argv: string[],
  dbFile = process.env.DB_FILE ?? DEFAULT_DB_FILE,
): number {
  const [name, ...rest] = argv;
  if (!name || name === 'help' || name === '--help') {
    console.log(help());
    // Asking for help succeeds; a missing name is a usage error that prints the same text.
    return name ? 0 : 1;
  }
  const command = commands.get(name);
  if (!command) {
    console.error(`Perintah tidak dikenal: ${name}\n\n${help()}`);
    return 1;
  }
  // Opened only once the name is known, so help and a mistyped command leave the database file
  // alone.
  const db = openDatabase({ file: dbFile });
  try {
    prepareDatabase(db, true, { regions: 'full' });
    console.log(command.run(db, parseArgs(rest)));
    return 0;
  } catch (error) {
    if (error instanceof UsageError || error instanceof HttpError) {
      console.error(`Gagal: ${error.message}\nPemakaian: ${command.name} ${command.usage}`);
      return 1;
    }
    throw error;
  } finally {
    db.close();
  }
}

if (require.main === module) {
  // Setting exitCode lets the process end by itself, after pending output is written.
  process.exitCode = runOperator(process.argv.slice(2));
}
