/*
 * Defines the command that publishes a new app version after checking its number and the force
 * value.
 */
import { setVersion } from '../areas/version';
import { type OperatorCommand, UsageError } from './types';

export const versionCommands: OperatorCommand[] = [
  {
    name: 'version:set',
    usage: '<version> [--force 0|1] [--changelog <text>]',
    description: 'Terbitkan versi aplikasi terbaru (yang dijawab GET "version").',
    run(db, { args, options }) {
      const version = args[0];
      // One to four groups of digits joined by dots: 1 and 1.0.1 pass, v1.0 and 1.0.0.0.0 do not.
      if (!version || !/^\d+(\.\d+){0,3}$/.test(version)) {
        throw new UsageError('Versi harus seperti 1.0.1');
      }
      const force = options.force === undefined ? 0 : Number(options.force);
      if (!Number.isInteger(force) || force < 0) throw new UsageError('--force harus 0 atau 1');
      const saved = setVersion(db, { version, force, changelog: options.changelog ?? '' });
      return `Versi ${saved.version} (force ${saved.force}) diterbitkan.`;
    },
  },
];
