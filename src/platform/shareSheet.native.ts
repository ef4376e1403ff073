import { Share } from 'react-native';

import type { ShareSheet } from './shareSheet';

// React Native anchors the iPad pop-over to a view, not a rectangle, so the origin goes unused here.
export const shareSheet: ShareSheet = {
  async share({ text, subject }) {
    const result = await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
