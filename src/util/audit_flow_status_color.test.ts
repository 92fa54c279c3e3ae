/*
 * Checks the colour of each mapped approval status, and null for a sample of other inputs.
 */
import { describe, expect, it } from 'vitest';
import { getAuditFlowStatusColor } from './audit_flow_status_color';

describe('getAuditFlowStatusColor', () => {
  it.each([
    [2, '#FF9E40'],
    [3, '#409EFF'],
    [4, '#00CB4A'],
    [5, '#F75968'],
    [10, '#999999'],
  ])('status %d is %s', (status, colour) => {
    expect(getAuditFlowStatusColor(status)).toBe(colour);
  });

  // 2.5 and NaN are looked up unrounded, so they miss the map.
  it.each([1, 6, 0, -2, 2.5, Number.NaN, null, undefined])('status %s has no colour', (status) => {
    expect(getAuditFlowStatusColor(status)).toBeNull();
  });
});
