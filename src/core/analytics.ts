import { init, trackEvent } from '@aptabase/react-native';
import { Platform } from 'react-native';

import { config } from './config';
import { logger } from './logger';
import { storage, StorageKeys } from './storage';

/** Every event name the app reports (screen visits go through aptabaseTrack(name, 'screen')). */
export const AnalyticsEvent = {
  Login: 'Login',
  Register: 'Register',
  Logout: 'Logout',
  ChangePin: 'Change PIN',
  SearchJob: 'Search Job',
  FilterJobCategory: 'Filter Job Category',
  SortJob: 'Sort Job',
  SortJobCommission: 'Sort Job Commission',
  ApplyJob: 'Apply Job',
  VisitVideoGuide: 'Visit Video Guide',
  VisitPdfGuide: 'Visit Pdf Guide',
  VisitLinkGuide: 'Visit Link Guide',
  ShareJob: 'Share Job',
  SaveFormData: 'Save Form Data',
  UpdateFormData: 'Update Form Data',
  CreateTicket: 'Create Ticket',
  ReplyTicket: 'Reply Ticket',
  AddNewRekeningData: 'Add New Rekening Data',
  UpdateRekeningData: 'Update Rekening Data',
  DeleteRekeningData: 'Delete Rekening Data',
  UpdateProfilePicture: 'Update Profile Picture',
  UpdateProfileData: 'Update Profile Data',
  UpgradeAccount: 'Upgrade Account',
  Withdraw: 'Withdraw',
} as const;

export type AnalyticsEventName = (typeof AnalyticsEvent)[keyof typeof AnalyticsEvent];

/**
 * Starts the analytics client once at start-up. `flushInterval` (ms) is how often queued events
 * are sent on the phone; the client's own default applies when it is left out.
 */
export function initAnalytics(options: { flushInterval?: number } = {}): void {
  init(config.aptabase, {
    host: config.aptabaseHost,
    appVersion: config.version,
    ...(Platform.OS === 'web' ? { enableWeb: true } : {}),
    ...(options.flushInterval !== undefined ? { flushInterval: options.flushInterval } : {}),
  });
}

type EventProps = Record<string, string | number | boolean>;

async function cachedMemberProps(): Promise<EventProps | undefined> {
  const text = await storage.getItem(StorageKeys.data);
  if (!text) return undefined;
  try {
    const profile = JSON.parse(text) as Record<string, unknown> | null;
    if (typeof profile !== 'object' || profile === null) return undefined;
    const props: EventProps = {};
    for (const key of ['id', 'name', 'phone'] as const) {
      const value = profile[key];
      if (typeof value === 'string' || typeof value === 'number') props[key] = value;
    }
    return props;
  } catch {
    return undefined;
  }
}

/**
 * Reports one event, or a screen visit as "Visit <name>" when kind is "screen", with the cached
 * member's id, name and phone. Nothing is sent in production. Never rejects.
 */
export async function aptabaseTrack(
  name: AnalyticsEventName | (string & {}),
  kind?: 'screen',
): Promise<void> {
  try {
    const props = await cachedMemberProps();
    if (config.env === 'production') return;
    trackEvent(kind === 'screen' ? `Visit ${name}` : name, props);
  } catch (error) {
    logger.warn('analytics event not sent', name, error);
  }
}
