// Sharing on the phone: a named target opens through its app's scheme (or its web share
// page when the app is missing); the chooser is the system share sheet.
import { Linking, Share } from 'react-native';

import { targetAddresses } from './targets';
import type { ShareContent, ShareTarget } from './types';

export type * from './types';

export async function shareTo(record: ShareContent, target: ShareTarget): Promise<void> {
  const { app, web } = targetAddresses(record, target);
  if (app && (await Linking.canOpenURL(app).catch(() => false))) {
    await Linking.openURL(app);
    return;
  }
  await Linking.openURL(web);
}

export async function openChooser(record: ShareContent): Promise<void> {
  await Share.share({ title: record.title, message: `${record.message} ${record.url}`.trim(), url: record.url }, { subject: record.subject, dialogTitle: record.title });
}
