import { ApiError } from '../../api/ApiError';
import { AppUILoggerService } from './AppUILoggerService';
import { MAX_LOGGED_TEXT, toLogSafe } from './logSafe';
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

describe('what the logger hands on', () => {
  const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJkZXYifQ.c2lnbmF0dXJl';

  it.each([
    [
      'a bearer credential in a text',
      'GET failed with Bearer abc.def-1',
      'GET failed with Bearer [redacted]',
    ],
    ['a web token in a text', `token ${jwt} refused`, 'token [redacted] refused'],
    [
      'credential fields of a record',
      { code: 401, headers: { Authorization: 'x' }, accessToken: 't', KSTRV_APP_KEY: 'k', body: '{}' },
      {
        code: 401,
        headers: '[redacted]',
        accessToken: '[redacted]',
        KSTRV_APP_KEY: '[redacted]',
        body: '[redacted]',
      },
    ],
    [
      'a nested list',
      [{ password: 'p', name: 'n', rating: 4 }],
      [{ password: '[redacted]', name: '[redacted]', rating: 4 }],
    ],
    ['a reply object', new Response('x'), '[Response]'],
    ['a number', 3, 3],
  ])('%s', (_label, value, expected) => {
    expect(toLogSafe(value)).toEqual(expected);
  });

  it.each([
    [
      'redacts personal fields of a record',
      {
        review: { name: 'Jan Jansen', email: 'jan@shop.test', title: 'Fine', rating: 5 },
        customer: { firstName: 'Jan', lastName: 'Jansen', displayName: 'Jan J.', phone: '+31612345678' },
        shippingAddress: { address1: 'Dorpsstraat 1', city: 'Delft', zip: '2611 AA' },
        address2: 'Bus 2',
        productId: 'gid://shopify/Product/1',
      },
      {
        review: { name: '[redacted]', email: '[redacted]', title: 'Fine', rating: 5 },
        customer: {
          firstName: '[redacted]',
          lastName: '[redacted]',
          displayName: '[redacted]',
          phone: '[redacted]',
        },
        shippingAddress: '[redacted]',
        address2: '[redacted]',
        productId: 'gid://shopify/Product/1',
      },
    ],
    [
      'redacts an e-mail address in a text',
      'No account for Jan.Jansen+shop@mail.example.nl',
      'No account for [redacted]',
    ],
    [
      'redacts an encoded e-mail address in a URL',
      '/users?email=jan%40shop.test&x=1',
      '/users?email=[redacted]&x=1',
    ],
    ['redacts an international phone number', 'Call +31 6 1234 5678 now', 'Call [redacted] now'],
    [
      'redacts a grouped phone number',
      'Phone (020) 123 4567 or 06-12345678',
      'Phone [redacted] or [redacted]',
    ],
    [
      'redacts the access token an address id carries',
      'Address gid://shopify/MailingAddress/1?model_name=CustomerAddress&customer_access_token=a1b2c3 not found',
      'Address gid://shopify/MailingAddress/1?model_name=CustomerAddress&customer_access_token=[redacted] not found',
    ],
    [
      'redacts field names that quote an e-mail address',
      { 'jan@shop.test': { points: 10 } },
      { '[redacted]': { points: 10 } },
    ],
    [
      'keeps numbers that are no phone numbers',
      'GET /v1/orders/1234567890 200 35 ms at 2027-01-01T12:00:00Z, version 6.0.1',
      'GET /v1/orders/1234567890 200 35 ms at 2027-01-01T12:00:00Z, version 6.0.1',
    ],
  ])('%s', (_label, value, expected) => {
    expect(toLogSafe(value)).toEqual(expected);
  });

  it.each([
    ['words', 'word '.repeat(2000)],
    ['one long id', 'gid://shopify/Product/'.padEnd(300_000, '7')],
  ])('cuts a long text (%s) to a bounded length before redacting it', (_label, text) => {
    const safe = toLogSafe(text) as string;
    expect(safe.length).toBeLessThanOrEqual(MAX_LOGGED_TEXT + 10);
    expect(safe.endsWith('…[cut]')).toBe(true);
  });

  it('drops the word a cut goes through, so no part of an e-mail address is left', () => {
    const text = `${'x'.repeat(MAX_LOGGED_TEXT - 8)} jan.jansen@shop.test and more`;
    const safe = toLogSafe(text) as string;
    expect(safe).toBe(`${'x'.repeat(MAX_LOGGED_TEXT - 8)}…[cut]`);
    expect(safe).not.toContain('jan');
  });

  it('keeps a failed request as it is known, with no e-mail address in its texts', () => {
    const error = new ApiError('POST /users/jan@shop.test failed', 'http', {
      method: 'POST',
      path: '/users/jan@shop.test',
      status: 409,
      serviceError: { code: 409, message: 'jan@shop.test is taken' },
    });
    const safe = toLogSafe(error) as ApiError;
    expect(safe).toBeInstanceOf(ApiError);
    expect(safe).toMatchObject({
      name: 'ApiError',
      message: 'POST /users/[redacted] failed',
      kind: 'http',
      method: 'POST',
      path: '/users/[redacted]',
      status: 409,
      serviceError: { code: 409, message: '[redacted] is taken' },
    });
  });

  it('copies an error with its name, message, stack and cause only', () => {
    const cause = Object.assign(new Error(`with ${jwt}`), { request: { headers: { Authorization: 'x' } } });
    const error = Object.assign(new TypeError('failed'), { response: { headers: {} }, cause });

    const safe = toLogSafe(error) as Error & { cause: Error };

    expect(safe).toBeInstanceOf(Error);
    expect(safe).toMatchObject({ name: 'TypeError', message: 'failed' });
    const ownFields = ['name', 'message', 'stack', 'cause'];
    expect(Object.keys(safe).filter(key => !ownFields.includes(key))).toEqual([]);
    expect(safe.cause.message).toBe('with [redacted]');
    expect(Object.keys(safe.cause).filter(key => !ownFields.includes(key))).toEqual([]);
  });

  it('hands the error handler and the console only safe arguments', () => {
    const errorLogHandler = jest.fn();
    const logger = new LogService(new AppUILoggerService({ errorLogHandler }));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    logger.logError('Failed: Bearer abc', { headers: { Authorization: 'Bearer abc' } });
    logger.logWarning('Careful', { token: 'abc' });

    expect(errorLogHandler).toHaveBeenCalledWith('Failed: Bearer [redacted]', [{ headers: '[redacted]' }]);
    expect(warn).toHaveBeenCalledWith('Careful', { token: '[redacted]' });
  });
});

describe('secrets and personal data in the writings services quote', () => {
  const token = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';
  const apiKey = 'Qk7wZp3Lx9Vt2Rm8Ns4Hy6Jd';

  it.each([
    ['a token tail with "=" percent-encoded', `id%3Fcustomer_access_token%3D${token}`, token],
    ['JSON text of variables', `{"variables":{"customerAccessToken":"${token}"}}`, token],
    ['JSON text inside JSON text', `{"body":"{\\"customerAccessToken\\":\\"${token}\\"}"}`, token],
    ['the platform header', `X-Shopify-Customer-Access-Token: ${token}`, token],
    ['a bare Authorization header', `401: Authorization: ${token} is not valid`, token],
    ['a spaced form', `refused token = ${token}`, token],
    ['a colon form', `access_token:${token}`, token],
    ['a double-encoded e-mail address', 'q=jan%2540shop.test', 'jan'],
    ['an e-mail address with a JSON-escaped at sign', 'jan\\u0040shop.test', 'jan'],
    ['an e-mail address with an HTML entity', 'jan&#64;shop.test', 'jan'],
    ['an e-mail address with a fullwidth at sign', 'jan＠shop.test', 'jan'],
    ['an e-mail address with a non-ASCII local part', 'no account for jürgen.müller@shop.test', 'jürgen'],
    ['an e-mail address with a non-ASCII domain', 'sent to emma@bücher.example', 'emma'],
    ['an e-mail address with a quoted local part', 'unknown "emma devries"@example.com', 'emma'],
    ['an e-mail address with a direction mark before the at sign', 'to emma\u200F@example.com', 'emma'],
    ['a phone number in Arabic-Indic digits', 'اتصل +٣١ ٦ ١٢٣٤ ٥٦٧٨ الآن', '١٢٣٤'],
    ['an API key header', `x-api-key: ${apiKey}`, apiKey],
    ['an API key in JSON text', `{"headers":{"x-api-key":"${apiKey}"}}`, apiKey],
    ['an API key parameter', `GET /v2/customers?api_key=${apiKey}&x=1`, apiKey],
  ])('redacts %s', (_label, text, secret) => {
    const safe = toLogSafe(text) as string;
    expect(safe).not.toContain(secret);
    expect(safe).toContain('[redacted]');
  });

  it.each([
    ['seen whole past the cut', ' ', 600],
    ['longer than what is read past the cut', ' ', 2000],
    ['in minified JSON text', '{"id":"', 2000],
  ])('leaves no half of a web token that the length cut goes through (%s)', (_label, before, length) => {
    const longToken = `eyJ${'A'.repeat(length)}.eyJzdWIiOiJjIn0.c2lnbmF0dXJl`;
    const text = `${'x '.repeat((MAX_LOGGED_TEXT - 400) / 2)}${before}${longToken} and more`;
    const safe = toLogSafe(text) as string;
    expect(safe.endsWith('…[cut]')).toBe(true);
    expect(safe).not.toContain('eyJ');
    expect(safe.length).toBeLessThanOrEqual(MAX_LOGGED_TEXT + 10);
  });

  it('keeps the text around what it redacts', () => {
    expect(toLogSafe(`{"customerAccessToken":"${token}","first":12}`)).toBe(
      '{"customerAccessToken":"[redacted]","first":12}',
    );
    expect(toLogSafe(`Authorization: ${token}; x-api-key: ${apiKey}`)).toBe(
      'Authorization: [redacted]; x-api-key: [redacted]',
    );
  });
});
