// This device's inbox over corrupted answers of the app service (its pages, paging records and
// totals): every seeded run draws it, never a render error, a blank screen, an endless update or
// an unhandled rejection. `npm run bench -- fuzz` runs many more seeds.
import '@test/appServiceConfig';
import '@test/designWindow';
import '../../i18n';

import { notificationActions } from '@kestrovan/core';

import { installDemoStore } from '@test/demoStore';
import { fuzzRuns } from '@test/fuzz/outcomes';
import { failureLines, fuzzScreen } from '@test/fuzz/screens';

import { Notification } from './Notification';

const demo = installDemoStore();
const runs = fuzzRuns(3);
const DEVICE = '6710000000000000000000ab';

it('draws the inbox over corrupted answers', async () => {
  const row = await fuzzScreen('inbox', demo, runs, () => ({ screen: Notification, props: {} }), {
    appService: true,
    prepare: app => {
      // Two pages and a bit of messages, some read.
      for (let id = 1; id <= 45; id += 1)
        demo.state.inbox.push({
          id,
          deviceId: DEVICE,
          content: { title: `Message ${id}`, body: `Body ${id}`, image: '', data: { endPointType: 'none' } },
          firebaseMessageId: `fm-${id}`,
          messageId: `m-${id}`,
          status: id % 3 === 0 ? 3 : 1,
          sentAt: null,
          createdAt: new Date(Date.UTC(2026, 11, 1) + id * 60_000).toISOString(),
        });
      app.store.dispatch(
        notificationActions.registerPushNotifications({
          notificationDeviceId: DEVICE,
          notificationAppId: 'fuzz',
        }),
      );
    },
  });
  expect(failureLines(row)).toEqual([]);
}, 3600000);
