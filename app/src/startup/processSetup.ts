import NewRelic from 'newrelic-react-native-agent';
import { Platform } from 'react-native';

import { type BuildConfig } from '../config';
import { installBase64Decoder } from './base64';

/** The monitoring agent's settings. Response bodies stay off: sign-in answers carry customer tokens. */
export const MonitoringAgentSettings = {
  analyticsEventEnabled: true,
  crashReportingEnabled: true,
  interactionTracingEnabled: true,
  networkRequestEnabled: true,
  networkErrorRequestEnabled: true,
  httpResponseBodyCaptureEnabled: false,
  loggingEnabled: true,
  webViewInstrumentation: true,
  logLevel: NewRelic.LogLevel?.ERROR ?? 'ERROR',
};

/** What runs once per process before the start-up module loads. */
export function prepareProcess(config: BuildConfig): void {
  installBase64Decoder();
  if (config.NEW_RELIC_APP_TOKEN) {
    NewRelic.startAgent(config.NEW_RELIC_APP_TOKEN, MonitoringAgentSettings);
    NewRelic.setJSAppVersion(`${config.PRODUCT_VERSION || '0'}-${Platform.OS}`);
  }
}
