import { useCallback, useMemo } from 'react';
import Mailer from 'react-native-mail';

import { useApplication } from '@kestrovan/core';

import { readBuildConfig } from '../../../config';
import { type CustomerSupportInfo } from '../../../session';
import { composeSupportMail } from './supportMail';

/** Time between the press and the composer, so that the device-info modal has gone first. */
export const SEND_MAIL_DELAY = 800;

/**
 * Composes the device-info mail to the support mailbox: the support facts given, and the push
 * tokens and app key of the moment of the press. The composer's answer, and its failure on a phone
 * that cannot send mail, are ignored; nothing of the mail is written anywhere.
 */
export function useSendMail(support: Partial<CustomerSupportInfo>) {
  const { store } = useApplication();

  const pressSendMail = useCallback(() => {
    const { notification, application } = store.getState();
    const mail = composeSupportMail(
      support,
      { fcmToken: notification.fcmToken, apnsToken: notification.apnsToken, appKey: application.appKey },
      readBuildConfig().SUPPORT_EMAIL,
    );
    setTimeout(() => {
      try {
        Mailer.mail({ ...mail, isHTML: false }, () => undefined);
      } catch {
        // No mail composer on this phone.
      }
    }, SEND_MAIL_DELAY);
  }, [store, support]);

  return useMemo(() => ({ pressSendMail }), [pressSendMail]);
}
