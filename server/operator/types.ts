import type { Db } from '../core/db';

export interface ParsedArgs {
  /** Positional arguments after the command name. */
  args: string[];
  /** "--name value" and "--name=value" options; "--flag" alone is "true". */
  options: Record<string, string>;
}

export interface OperatorCommand {
  /** e.g. "withdraw:approve". */
  name: string;
  /** e.g. "<withdraw id>". */
  usage: string;
  description: string;
  /** Does the work and returns the text printed on success. */
  run(db: Db, input: ParsedArgs): string;
}

export function parseArgs(argv: string[]): ParsedArgs {
  const args: string[] = [];
  const options: Record<string, string> = {};
  for (let i = 0; i < argv.length; i++) {
    const item = argv[i]!;
    if (item.startsWith('--')) {
      const eq = item.indexOf('=');
      if (eq > 0) {
        options[item.slice(2, eq)] = item.slice(eq + 1);
      } else if (i + 1 < argv.length && !argv[i + 1]!.startsWith('--')) {
        options[item.slice(2)] = argv[++i]!;
      } else {
        options[item.slice(2)] = 'true';
      }
    } else {
      args.push(item);
    }
  }
  return { args, options };
}

export class UsageError extends Error {}

/** A positive whole number from an argument, or a usage error naming it. */
export function positiveInt(value: string | undefined, what: string): number {
  if (!value || !/^\d{1,15}$/.test(value) || Number(value) <= 0) {
    throw new UsageError(`${what} harus bilangan bulat lebih dari 0 (diberikan: ${value ?? '-'})`);
  }
  return Number(value);
}

/** A member by id or by stored phone ("62…"). */
export function memberArg(db: Db, value: string | undefined): number {
  if (value && /^62\d{8,13}$/.test(value)) {
    const row = db
      .prepare<[string], { id: number }>('SELECT id FROM members WHERE phone = ?')
      .get(value);
    if (!row) throw new UsageError(`Tidak ada member dengan nomor ${value}`);
    return row.id;
  }
  return positiveInt(value, 'Id member');
}
