import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { linkingConfig } from './linking';

const stateOf = (path: string) => getStateFromPath(path, linkingConfig);

test.each([
  ['/', ['Home'], undefined],
  ['/search', ['Home', 'Search'], undefined],
  ['/result/12', ['Home', 'SearchResult'], { index: 12 }],
  ['/result/0', ['Home', 'SearchResult'], { index: 0 }],
  ['/recent', ['Home', 'Recent'], undefined],
  ['/favorites', ['Home', 'Favorites'], undefined],
  ['/settings', ['Home', 'Settings'], undefined],
])('%s opens over the home', (path, names, params) => {
  const state = stateOf(path);
  expect(state?.routes.map((r) => r.name)).toEqual(names);
  expect(state?.routes.at(-1)?.params).toEqual(params);
});

test.each(['/result/-1', '/result/1.5', '/result/abc', '/result/%20'])('%s names no record', (path) => {
  expect(stateOf(path)?.routes.at(-1)?.params).toEqual({ index: -1 });
});

test.each([
  [{ name: 'Favorites' }, '/favorites'],
  [{ name: 'SearchResult', params: { index: 7 } }, '/result/7'],
  [{ name: 'Settings' }, '/settings'],
  [{ name: 'Search' }, '/search'],
])('%j has the address %s', (route, path) => {
  expect(getPathFromState({ index: 1, routes: [{ name: 'Home' }, route] }, linkingConfig)).toBe(path);
});
