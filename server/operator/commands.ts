import { jobCommands } from './jobs';
import type { OperatorCommand } from './types';
import { versionCommands } from './version';
import { walletCommands } from './wallet';

/** Every operator command, one group per line. */
export const commandGroups: OperatorCommand[][] = [walletCommands, versionCommands, jobCommands];
