/*
 * Sends profile saves through a demo backend that is started anew for each test, and checks the
 * reply together with the members table behind it. A refused body is made by laying one wrong
 * field over a valid one, so the message that comes back belongs to that field. The last test
 * sends the same base with a good NIK, which shows that the base itself is accepted.
 */
import { type Api, startDemoBackend } from '../core/testClient';
import { DEMO_VILLAGE_ID } from '../seed/demo';
import type { TestBackend } from '../testing';
import { AuthMessages } from './auth';

let backend: TestBackend;
let demo: Api;
beforeEach(async () => {
  ({ backend, demo } = await startDemoBackend());
});
afterEach(() => backend.close());

/**
 * The whole table as one string, ordered by id so that two snapshots compare with toBe; a change
 * in any column of any member shows up.
 */
const members = () => JSON.stringify(backend.db.prepare('SELECT * FROM members ORDER BY id').all());
const valid = { name: 'Dewi', address: 'Jl. Melati 7', nik: '', village_id: DEMO_VILLAGE_ID };
const nikMessage = 'NIK hanya berisi angka, maksimal 16 digit';

describe('a profile save with a region or NIK the back-end cannot take', () => {
  // A value of the wrong shape gets the message of its field, while a well-formed id that matches
  // no village gets unknownVillage from the lookup.
  it.each<[string, Record<string, unknown>, string]>([
    ['a village that does not exist', { village_id: '35.78.01.9999' }, AuthMessages.unknownVillage],
    ['a province id as the village', { village_id: '35' }, AuthMessages.unknownVillage],
    ['a village id as a number', { village_id: 3578011001 }, AuthMessages.unknownVillage],
    ['a village id that is no id', { village_id: '../35.78' }, 'Desa/Kelurahan harus diisi'],
    ['an empty village id', { village_id: '' }, 'Desa/Kelurahan harus diisi'],
    ['a village id as a list', { village_id: ['35.78.01.1001'] }, 'Desa/Kelurahan harus diisi'],
    ['no village id', { village_id: undefined }, 'Desa/Kelurahan harus diisi'],
    ['letters in the NIK', { nik: '35780145019ABCDE' }, nikMessage],
    ['a NIK of 17 digits', { nik: '35780145019000021' }, nikMessage],
    ['blanks around the NIK', { nik: ' 3578014501900002' }, nikMessage],
    ['a NIK as a number', { nik: 3578014501900002 }, 'NIK tidak valid'],
    ['a NIK of null', { nik: null }, 'NIK tidak valid'],
  ])('%s is a 400 with the message to show, and nothing changes', async (_, change, message) => {
    const before = members();
    // The change is spread last so that it replaces the valid field.
    const reply = await demo.patch('members/profile', { ...valid, ...change });
    expect([reply.status, reply.body]).toEqual([400, { message, statusCode: 400 }]);
    expect(members()).toBe(before);
  });

  it('takes the same body with a known village and a NIK of up to 16 digits', async () => {
    const reply = await demo.patch('members/profile', { ...valid, nik: '3578014501900002' });
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ nik: '3578014501900002', village_id: DEMO_VILLAGE_ID });
  });
});
