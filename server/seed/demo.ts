// The demo member that the README, the tests and the browser tests sign in with.
export const DEMO_MEMBER_ID = 1;
/** As the member types it on the sign-in screen. */
export const DEMO_PHONE_TYPED = '081234567890';
/** As the app sends it and the back-end stores it. */
export const DEMO_PHONE = '6281234567890';
export const DEMO_PIN = '123456';
export const DEMO_NAME = 'Dewi Lestari';
export const DEMO_SUBSCRIPTION_ID = 2;
export const DEMO_BALANCE = 1250000;
export const DEMO_NIK = '3578014501900002';
export const DEMO_ADDRESS = 'Jl. Raya Darmo No. 45, RT 02 RW 05';
/** Kota Surabaya, Kecamatan Karang Pilang, Kelurahan Karang Pilang. */
export const DEMO_PROVINCE_ID = '35';
export const DEMO_REGENCY_ID = '35.78';
export const DEMO_DISTRICT_ID = '35.78.01';
export const DEMO_VILLAGE_ID = '35.78.01.1001';

/** A second member, so that tests can check that one member never sees another's data. */
export const OTHER_MEMBER_ID = 2;
export const OTHER_PHONE = '6285700001111';
export const OTHER_PIN = '654321';
export const OTHER_NAME = 'Budi Santoso';
