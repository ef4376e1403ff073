import { Share } from 'react-native';

import { clock } from './clock';
import type { ShareSheet } from './shareSheet';
import { ownScreens } from '../lib/ownScreens';

// React Native anchors the iPad pop-over to a view, not a rectangle, so the origin goes unused here.
// Android answers "shared" as soon as its chooser opens; a chooser that cannot open shared nothing.
export const shareSheet: ShareSheet = {
  async share({ text, subject }) {
    ownScreens.opening(clock.now());
    try {
      const result = await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      ownScreens.notOpened();
      return 'dismissed';
    }
  },
};
