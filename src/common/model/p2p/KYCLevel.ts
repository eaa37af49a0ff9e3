/*
 * Pairs the host's numeric codes for verification level and review status with readable names.
 * Each name is both a union type and a constant object, so one import serves annotations,
 * comparisons and lookups: `KYCLevel.fromValue` takes 20 to 'high'.
 */
import { codeTable } from './codeTable';

/** The user's identity verification level. */
export type KYCLevel = 'unknown' | 'low' | 'high';

export const KYCLevel = {
  unknown: 'unknown',
  low: 'low',
  high: 'high',
  fromValue: codeTable<KYCLevel>(
    [
      [-1, 'unknown'],
      [10, 'low'],
      [20, 'high'],
    ],
    'unknown',
  ).fromValue,
} as const;

/** The review status of the user's identity verification. */
export type KYCVerifyStatus = 'unknown' | 'pending' | 'pass' | 'reject';

export const KYCVerifyStatus = {
  unknown: 'unknown',
  pending: 'pending',
  pass: 'pass',
  reject: 'reject',
  fromValue: codeTable<KYCVerifyStatus>(
    [
      [-1, 'unknown'],
      [1, 'pending'],
      [2, 'pass'],
      [3, 'reject'],
    ],
    'unknown',
  ).fromValue,
} as const;
