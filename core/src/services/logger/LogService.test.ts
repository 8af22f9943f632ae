import { AppUILoggerService } from './AppUILoggerService';
import { LogService } from './LogService';

function makeLogger(enabled?: boolean) {
  const messageHandler = jest.fn();
  const errorLogHandler = jest.fn();
  const logger = new LogService(new AppUILoggerService({ messageHandler, errorLogHandler }), enabled);
  return { logger, messageHandler, errorLogHandler };
}

describe('LogService', () => {
  let log: jest.SpyInstance;
  let warn: jest.SpyInstance;

  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  it('showError shows a danger message and reaches the error handler only with an error', () => {
    const { logger, messageHandler, errorLogHandler } = makeLogger();
    const failure = new Error('boom');

    logger.showError({ message: 'x', type: 'info' });
    expect(messageHandler).toHaveBeenLastCalledWith({ message: 'x', type: 'danger' });
    expect(errorLogHandler).not.toHaveBeenCalled();

    logger.showError({ message: 'x' }, failure);
    expect(errorLogHandler).toHaveBeenCalledWith('x', [failure]);
  });

  it('showWarning shows a warning message and writes a console warning', () => {
    const { logger, messageHandler } = makeLogger();
    const record = { message: 'Careful', title: 'T' };

    logger.showWarning(record);

    expect(messageHandler).toHaveBeenCalledWith({ message: 'Careful', title: 'T', type: 'warning' });
    expect(record).toEqual({ message: 'Careful', title: 'T' });
    expect(warn).toHaveBeenCalledWith('Careful');
  });

  it('showMessage hands the record on unchanged', () => {
    const { logger, messageHandler } = makeLogger();

    logger.showMessage({ message: 'Saved', type: 'success' });

    expect(messageHandler).toHaveBeenCalledWith({ message: 'Saved', type: 'success' });
  });

  it.each([
    [['Failed', new Error('e')], 1],
    [['Failed'], 0],
  ])('logError gathers the further arguments into one list (%#)', (args, count) => {
    const { logger, errorLogHandler } = makeLogger();

    logger.logError(...(args as [string, ...unknown[]]));

    expect(errorLogHandler).toHaveBeenCalledWith('Failed', args.slice(1));
    expect(errorLogHandler.mock.calls[0][1]).toHaveLength(count);
  });

  it('writes no log or warning while disabled but still reports errors', () => {
    const { logger, errorLogHandler } = makeLogger(false);

    logger.log('hello');
    logger.logWarning('careful');
    logger.logError('bad');

    expect(log).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    expect(errorLogHandler).toHaveBeenCalledWith('bad', []);

    logger.enable = true;
    logger.log('hello', 1);
    expect(log).toHaveBeenCalledWith('hello', 1);
  });

  it('forwards new handlers and a replaced logger', () => {
    const { logger } = makeLogger();
    const handler = jest.fn();
    const errors = jest.fn();
    logger.setUILogServiceHandler(handler);
    logger.setErrorLogHandler(errors);
    logger.showMessage({ message: 'a' });
    logger.logError('b');
    expect(handler).toHaveBeenCalledWith({ message: 'a' });
    expect(errors).toHaveBeenCalledWith('b', []);

    const other = new AppUILoggerService({ messageHandler: jest.fn() });
    logger.setLogService(other);
    logger.showMessage({ message: 'c' });
    expect(other.messageHandler).toHaveBeenCalledWith({ message: 'c' });
  });
});
