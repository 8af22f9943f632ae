import { strings } from '../../../i18n';
import { type CustomerSupportInfo } from '../../../session';

/** The push token, APNs token and app key as the store holds them when the mail is composed. */
export type MailTokens = { fcmToken?: string | null; apnsToken?: string | null; appKey?: string | null };

export type SupportMail = { subject: string; recipients: string[]; body: string };

/**
 * The device-info mail: one "-label: value" entry per line, a line of one blank between entries,
 * each entry after the first led by one blank. The APNs entry is left out without an APNs token.
 */
export function composeSupportMail(
  support: Partial<CustomerSupportInfo>,
  tokens: MailTokens,
  mailbox: string,
): SupportMail {
  const entries: [string, string][] = [
    ['Application.userEmail', support.emailUser ?? 'N/A'],
    ['Application.appName', support.appName ?? ''],
    ['Application.buildNumber', support.currentVersion ?? ''],
    ['Application.appKey', tokens.appKey ?? ''],
    ['Application.deviceKey', 'N/A'],
    ['Application.notificationId', tokens.fcmToken ?? ''],
    ...(tokens.apnsToken ? [['Application.apnsToken', tokens.apnsToken] as [string, string]] : []),
    ['Application.notificationDeviceId', support.notificationDeviceId ?? ''],
    ['Application.deviceName', support.deviceName ?? ''],
    ['Application.osType', support.osType ?? ''],
    ['Application.allowRecivePush', support.pushNotifiPermission ?? ''],
  ];
  const body = entries
    .map(([key, value], index) => `${index ? ' ' : ''}-${strings(key)}: ${value}`)
    .join('\n \n');
  return {
    subject: strings('Modal.titleSubjectMail'),
    // Without a support mailbox in the build the shopper picks the recipient in the composer.
    recipients: mailbox ? [mailbox] : [],
    body,
  };
}
