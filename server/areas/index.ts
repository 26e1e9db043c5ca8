import type { Area } from '../core/context';
import { membersArea } from './members';
import { versionArea } from './version';

/**
 * Every area of the stand-in back-end, one line each. Tables are created and demo data seeded in
 * this order (members first: later seeds refer to the demo member).
 */
export const areas: Area[] = [membersArea, versionArea];
