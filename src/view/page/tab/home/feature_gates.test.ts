/*
 * Feeds shownFeatures sign-in flags and permission paths and compares the full result, order
 * included. Each expected list follows the grid's order, whatever order the paths come in.
 */
import { shownFeatures, type FeatureId } from './feature_gates';

/**
 * One path for each feature gated by a path; system has none here because it follows the sign-in
 * flag alone.
 */
const everyFeature = [
  '/safety/accesscard',
  '/workflow2/record',
  '/training/list',
  '/assignment/wait',
  '/document/node',
];

describe('shownFeatures', () => {
  // Matching looks for the segment with both slashes anywhere in the path:
  // '/assignment/document/x' opens two features, while '/safety' and '/safetyx/list' open none.
  it.each<[string, boolean, string[], FeatureId[]]>([
    ['signed out, no paths', false, [], []],
    ['signed out with paths: the features still follow the paths', false, ['/workflow2/record'], ['workflow']],
    ['signed in, no paths', true, [], ['system']],
    ['one workflow path', true, ['/workflow2/record'], ['system', 'workflow']],
    ['every feature, given out of order', true, [...everyFeature].reverse(), ['system', 'safety', 'workflow', 'training', 'assignment', 'document']],
    ['a segment in the middle of a path', true, ['/app/training/list'], ['system', 'training']],
    ['one path below two segments', true, ['/assignment/document/x'], ['system', 'assignment', 'document']],
    ['paths without the closing slash', true, ['/safety', '/workflow2', '/training', '/assignment', '/document'], ['system']],
    ['look-alike segments', true, ['/safetyx/list', '/workflow/record', '/trainings/list', '/Document/node'], ['system']],
    ['paths of no feature', true, ['/system/org', '/system/staff', ''], ['system']],
  ])('%s', (_case, isLogin, permissionPaths, expected) => {
    expect(shownFeatures({ isLogin, permissionPaths })).toEqual(expected);
  });
});
