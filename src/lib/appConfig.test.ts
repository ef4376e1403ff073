import { storeLink } from './appConfig';

const ids = { applicationId: 'com.brenmoor.lexwell', playStoreHost: 'play.google.com', appStoreHost: 'apps.apple.com' };

test.each([
  { appStoreId: '', link: 'https://play.google.com/store/apps/details?id=com.brenmoor.lexwell' },
  // Anything but a number is no App Store id: the Play listing, never a broken link.
  { appStoreId: 'id123', link: 'https://play.google.com/store/apps/details?id=com.brenmoor.lexwell' },
  { appStoreId: '1234567890', link: 'https://apps.apple.com/app/id1234567890' },
])('App Store id "$appStoreId" shares $link', ({ appStoreId, link }) => {
  expect(storeLink({ ...ids, appStoreId })).toBe(link);
});
