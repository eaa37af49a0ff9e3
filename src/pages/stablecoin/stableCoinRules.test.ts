/*
 * Pins the rules that the order card and the detail sheet share: the expiry wording, whether the
 * expiry row shows, which bank-data button appears and the colour of a state. Each table row is
 * one case for a single pure function.
 */
import { describe, expect, it } from 'vitest';
import { appLocales } from '@/common/language/generated/Locales';
import '@/test-utils';
import { StableOrderModelEntity } from '@/common/model/stablecoin/StableOrderModelEntity';
import { bankDataButton, expiryText, MUTED_STATE_COLOR, showsExpiry, stateColor } from './stableCoinRules';

/**
 * Starts from a real entity, so fields that a case leaves out keep the defaults of the class.
 */
const order = (init: Partial<StableOrderModelEntity>) => Object.assign(new StableOrderModelEntity(), init);
const HOUR = 3_600_000;

describe('stable-coin order rules', () => {
  // 25 hours is 90,000 seconds: one day of 86,400 leaves 3,600, hence 1 hour. Half an hour gives
  // zero days and zero hours, which reads "< 1 Hour".
  it.each([
    [String(25 * HOUR), '1 Day 1 Hour'],
    [String(2 * HOUR), '2 Hours'],
    [String(HOUR / 2), '< 1 Hour'],
    [String(48 * HOUR), '2 Days'],
    [String(24 * HOUR), '1 Day'],
    [String(73 * HOUR), '3 Days 1 Hour'],
  ])('the expiry of %s ms reads %j', (ms, text) => {
    expect(expiryText(ms, appLocales())).toBe(text);
  });

  it.each([
    ['Buy', '86400000', true],
    ['Buy', '0', false],
    ['Buy', undefined, false],
    ['Sell', '86400000', false],
  ])('a %s order with expireSeconds %j shows the expiry row: %s', (side, expireSeconds, shown) => {
    expect(showsExpiry(order({ side, expireSeconds }), side === 'Sell')).toBe(shown);
  });

  // The first row shows that completed data wins over a final state, the second that CANCELLED is
  // not among the final states.
  it.each([
    [true, true, 'EXPIRED', 'view'],
    [true, false, 'CANCELLED', 'upload'],
    [true, false, 'PROCESSING', 'upload'],
    [true, false, 'EXPIRED', 'none'],
    [true, false, 'COMPLETED', 'none'],
    [true, false, 'REFUND_COMPLETED', 'none'],
    [false, true, 'PROCESSING', 'none'],
    [undefined, undefined, 'PROCESSING', 'none'],
  ] as const)('required %s, completed %s, %s: %s', (required, completed, status, button) => {
    expect(
      bankDataButton(order({ bankExtraInfoRequired: required, bankExtraInfoCompleted: completed, status })),
    ).toBe(button);
  });

  it.each([
    ['COMPLETED', '#00BA3D'],
    ['CANCELLED', '#00BA3D'],
    ['REFUND_COMPLETED', '#00BA3D'],
    ['EXPIRED', 'rgba(238, 105, 41, 0.8)'],
    ['PROCESSING', MUTED_STATE_COLOR],
    [undefined, MUTED_STATE_COLOR],
  ])('the state %s is drawn in %s', (status, color) => {
    expect(stateColor(status)).toBe(color);
  });
});
