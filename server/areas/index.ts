import type { Area } from '../core/context';
import { guestArea } from './guest';
import { jobsArea } from './jobs';
import { membersArea } from './members';
import { supportArea } from './support';
import { versionArea } from './version';

/**
 * Every area of the stand-in back-end, one line each. Tables are created and demo data seeded in
 * this order (members first: later seeds refer to the demo member).
 */
export const areas: Area[] = [membersArea, versionArea, jobsArea, guestArea, supportArea];
