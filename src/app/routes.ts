import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type {
  FormLog,
  Job,
  JobField,
  MemberBank,
  MemberJob,
  MemberProfile,
} from '../core/api/types';

/** The sign-in stack shown by the root route "Auth". */
export type AuthStackParamList = {
  Login: undefined;
  Register: undefined;
};

/** The four main tabs shown by the root route "MainScreen". */
export type HomeTabParamList = {
  Home: undefined;
  Jobs: undefined;
  History: undefined;
  Account: undefined;
};

/** Every root route with the params its screen reads. */
export type RootStackParamList = {
  SplashScreen: undefined;
  IntroScreen: undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  MainScreen: NavigatorScreenParams<HomeTabParamList> | undefined;
  FAQ: undefined;
  /** The job is identified by its `job_id`, else by its `id`. */
  JobDetail: { data: Job | MemberJob };
  /** `job` for a new entry; `forms` and `item` for a saved one. */
  JobSubmit:
    | { job: Job; forms?: undefined; item?: undefined }
    | { job?: undefined; forms: JobField[]; item: FormLog };
  Ticket: undefined;
  CreateTicket: undefined;
  TicketDetail: { id: number };
  NetworkLog: undefined;
  Guest: undefined;
  /** `job` (not read) for a new entry; `forms` and `item` for a saved one. */
  GuestJobSubmit: { code: string; job?: Job; forms?: JobField[]; item?: FormLog };
  Banks: undefined;
  /** Without `data` the form adds a new account. */
  BankForm: { data?: MemberBank } | undefined;
  CoinHistory: undefined;
  UpgradeAccount: undefined;
  UpdateProfile: { data: MemberProfile };
  UpgradeHistory: undefined;
  JobFormLog: { data: Job };
  SyaratKetentuan: undefined;
  KebijakanPrivasi: undefined;
  JobPdf: { url: string };
  /** Without `balance` the screen starts from 0. */
  Withdraw: { balance?: number } | undefined;
  WithdrawHistory: undefined;
  DWR: undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** The root routes in the order of the navigation map. */
export const rootRouteNames = [
  'SplashScreen',
  'IntroScreen',
  'Auth',
  'MainScreen',
  'FAQ',
  'JobDetail',
  'JobSubmit',
  'Ticket',
  'CreateTicket',
  'TicketDetail',
  'NetworkLog',
  'Guest',
  'GuestJobSubmit',
  'Banks',
  'BankForm',
  'CoinHistory',
  'UpgradeAccount',
  'UpdateProfile',
  'UpgradeHistory',
  'JobFormLog',
  'SyaratKetentuan',
  'KebijakanPrivasi',
  'JobPdf',
  'Withdraw',
  'WithdrawHistory',
  'DWR',
] as const satisfies readonly RootRouteName[];

export type RootScreenProps<T extends RootRouteName> = NativeStackScreenProps<
  RootStackParamList,
  T
>;

export type AuthScreenProps<T extends keyof AuthStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<AuthStackParamList, T>,
  NativeStackScreenProps<RootStackParamList>
>;

export type TabScreenProps<T extends keyof HomeTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<HomeTabParamList, T>,
  NativeStackScreenProps<RootStackParamList>
>;

declare global {
  // Lets useNavigation() and navigation.navigate() know the root routes everywhere.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
