import { createHmac, timingSafeEqual } from 'node:crypto';

// The cloud storage's signed upload form, as the stand-in storage checks it: the service signs a
// policy naming the bucket, the object key and an expiry; the upload server accepts a form only
// with that policy, its signature and a file for that key.
const SECRET_ID = 'AKIDstandin0000000000000000000000';
const SECRET_KEY = 'stand-in-cloud-secret';
/** How long a signed form may be used, in seconds. */
export const POLICY_LIFETIME = 15 * 60;

export interface SignedForm {
  policy: string;
  'q-ak': string;
  'q-key-time': string;
  'q-signature': string;
  'q-sign-algorithm': string;
}

export function signUpload(bucket: string, key: string, now: number): SignedForm {
  const expiration = new Date((now + POLICY_LIFETIME) * 1000).toISOString();
  const policy = Buffer.from(JSON.stringify({ expiration, conditions: [{ bucket }, { key }] })).toString('base64');
  return {
    policy,
    'q-ak': SECRET_ID,
    'q-key-time': `${now};${now + POLICY_LIFETIME}`,
    'q-signature': signature(policy),
    'q-sign-algorithm': 'sha1',
  };
}

export type PolicyCheck = { ok: true } | { ok: false; status: number; code: string; message: string };

/** Whether a posted form may store `key`. */
export function checkUpload(fields: Record<string, string>, key: string, nowMs: number): PolicyCheck {
  const policy = fields.policy ?? '';
  const given = Buffer.from(fields['q-signature'] ?? '');
  const expected = Buffer.from(signature(policy));
  if (fields['q-ak'] !== SECRET_ID || given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { ok: false, status: 403, code: 'SignatureDoesNotMatch', message: 'The signature does not match' };
  }
  let decoded: { expiration?: unknown; conditions?: unknown };
  try {
    decoded = JSON.parse(Buffer.from(policy, 'base64').toString('utf8')) as typeof decoded;
  } catch {
    return { ok: false, status: 400, code: 'InvalidPolicyDocument', message: 'The policy is not JSON' };
  }
  const expires = typeof decoded.expiration === 'string' ? Date.parse(decoded.expiration) : NaN;
  if (!(expires > nowMs)) return { ok: false, status: 403, code: 'AccessDenied', message: 'Request has expired' };
  const conditions = Array.isArray(decoded.conditions) ? (decoded.conditions as Record<string, unknown>[]) : [];
  if (!conditions.some((condition) => condition && condition.key === key)) {
    return { ok: false, status: 403, code: 'AccessDenied', message: 'The key is not allowed by the policy' };
  }
  return { ok: true };
}

function signature(policy: string): string {
  return createHmac('sha1', SECRET_KEY).update(policy).digest('hex');
}
