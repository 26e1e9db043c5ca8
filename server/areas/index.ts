import type { Area } from '../core/context';
import { analyticsArea } from './analytics';
import { authArea } from './auth';
import { guestArea } from './guest';
import { jobsArea } from './jobs';
import { membersArea } from './members';
import { paymentArea } from './payment';
import { profileArea } from './profile';
import { regionsArea } from './regions';
import { storageArea } from './storage';
import { supportArea } from './support';
import { tiersArea } from './tiers';
import { versionArea } from './version';
import { walletArea } from './wallet';

/**
 * Every area of the stand-in back-end, one line each. Tables are created and demo data seeded in
 * this order (members first: later seeds refer to the demo member).
 */
export const areas: Area[] = [
  membersArea,
  tiersArea,
  regionsArea,
  versionArea,
  authArea,
  profileArea,
  walletArea,
  storageArea,
  analyticsArea,
  paymentArea,
  jobsArea,
  guestArea,
  supportArea,
];
