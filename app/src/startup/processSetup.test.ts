/*
 * Runs `prepareProcess` with small build configs and checks what reaches the mocked monitoring
 * agent: the token, the settings, the version and the order of the calls.
 */
import NewRelic from 'newrelic-react-native-agent';

import { readBuildConfig } from '../config';
import { MonitoringAgentSettings, prepareProcess } from './processSetup';

describe('prepareProcess', () => {
  // Recorded calls outlast a test; without the clearing, the start made in the first test would
  // fail the `not.toHaveBeenCalled` check of the last.
  beforeEach(() => {
    jest.mocked(NewRelic.startAgent).mockClear();
    jest.mocked(NewRelic.setJSAppVersion).mockClear();
  });

  it('starts the monitoring agent with the build token, then sets its script version', () => {
    prepareProcess(readBuildConfig({ NEW_RELIC_APP_TOKEN: 'agent-token', PRODUCT_VERSION: '6.0.1' }));

    expect(NewRelic.startAgent).toHaveBeenCalledWith('agent-token', MonitoringAgentSettings);
    expect(NewRelic.setJSAppVersion).toHaveBeenCalledWith(expect.stringContaining('6.0.1'));
    // Jest numbers the calls of all mocks in one sequence, so the two positions can be compared.
    expect(jest.mocked(NewRelic.startAgent).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(NewRelic.setJSAppVersion).mock.invocationCallOrder[0],
    );
    expect(typeof globalThis.atob).toBe('function');
  });

  it('keeps customer tokens out of the agent: no response bodies, errors only in its log', () => {
    // The whole object is compared, so an added or changed setting fails here too.
    expect(MonitoringAgentSettings).toEqual({
      analyticsEventEnabled: true,
      crashReportingEnabled: true,
      interactionTracingEnabled: true,
      networkRequestEnabled: true,
      networkErrorRequestEnabled: true,
      httpResponseBodyCaptureEnabled: false,
      loggingEnabled: true,
      webViewInstrumentation: true,
      logLevel: 'ERROR',
    });
  });

  it('leaves the agent off in a build without a token', () => {
    prepareProcess(readBuildConfig({}));
    expect(NewRelic.startAgent).not.toHaveBeenCalled();
  });
});
