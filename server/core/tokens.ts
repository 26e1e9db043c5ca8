import { randomBytes } from 'node:crypto';

import { hashToken } from './context';
import type { Db } from './db';
import { nowText } from './db';

/** Issues a new random access token for the member; only its hash is stored. */
export function issueToken(db: Db, memberId: number): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare(`INSERT INTO tokens (token_hash, member_id, created_at) VALUES (?, ?, ?)`).run(
    hashToken(token),
    memberId,
    nowText(),
  );
  return token;
}

export function revokeTokens(db: Db, memberId: number): void {
  db.prepare(`DELETE FROM tokens WHERE member_id = ?`).run(memberId);
}
