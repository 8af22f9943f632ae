import { AppUILoggerService } from './AppUILoggerService';
import { KnownValues } from './knownValues';
import { toLogSafe } from './logSafe';
import { LogService } from './LogService';

const token = 'f3a9c1d7e5b2084a6c9e1f3b5d7a9c0e';

describe('known values', () => {
  const known = new KnownValues();
  known.set('session', [token, 'short']);
  known.set('customer', ['Emma', 'de Vries', 'Emma de Vries', 'Em'], 'personal');

  it.each([
    ['a secret as it is', `refused ${token}`, 'refused [redacted]'],
    ['a secret inside a longer word', `id_${token}x`, 'id_[redacted]x'],
    [
      'a full name percent-encoded',
      'GET /reviews?author=Emma%20de%20Vries',
      'GET /reviews?author=[redacted]',
    ],
    ['a full name before its parts', 'No wishlist for Emma de Vries.', 'No wishlist for [redacted].'],
    ['a name in other letter case', 'EMMA reviewed it', '[redacted] reviewed it'],
    ['a full name form-encoded', 'name=Emma+de+Vries', 'name=[redacted]'],
    ['no name inside another word', 'Emmanuel and Emmas', 'Emmanuel and Emmas'],
    ['no value shorter than its minimum', 'Em sent a short note', 'Em sent a short note'],
  ])('replaces %s', (_label, text, expected) => {
    expect(toLogSafe(text, known)).toBe(expected);
  });

  it('reads a source anew for each record, and forgets what is set again or deleted', () => {
    const values = new KnownValues();
    let current: string | null = token;
    values.set('session', () => [current]);
    expect(toLogSafe(`t ${token}`, values)).toBe('t [redacted]');
    current = null;
    expect(toLogSafe(`t ${token}`, values)).toBe(`t ${token}`);
    values.set('loyalty', ['Lx4Rw9Tq2Vn7Ks3Pb8Hd5Jf1']);
    values.set('loyalty', ['Zz9Yy8Xx7Ww6Vv5Uu4Tt3Ss2']);
    expect(toLogSafe('Lx4Rw9Tq2Vn7Ks3Pb8Hd5Jf1 Zz9Yy8Xx7Ww6Vv5Uu4Tt3Ss2', values)).toBe(
      'Lx4Rw9Tq2Vn7Ks3Pb8Hd5Jf1 [redacted]',
    );
    values.delete('loyalty');
    expect(toLogSafe('Zz9Yy8Xx7Ww6Vv5Uu4Tt3Ss2', values)).toBe('Zz9Yy8Xx7Ww6Vv5Uu4Tt3Ss2');
  });

  it('has the logger redact its known values and a failed form’s own entries, also after its logger is replaced', () => {
    const errorLogHandler = jest.fn();
    const logger = new LogService(new AppUILoggerService({ errorLogHandler }));
    logger.knownValues.set('session', [token]);
    const refusal = { code: 422, message: `The review of Ann Smith (${token}) was not accepted` };

    logger.logErrorRedacting(['Ann Smith', 'ann@example.com'], 'Posting the review failed', refusal);
    expect(errorLogHandler).toHaveBeenLastCalledWith('Posting the review failed', [
      { code: 422, message: 'The review of [redacted] ([redacted]) was not accepted' },
    ]);

    const replaced = jest.fn();
    logger.setLogService(new AppUILoggerService({ errorLogHandler: replaced }));
    logger.logError(`Refused ${token}`);
    expect(replaced).toHaveBeenCalledWith('Refused [redacted]', []);
  });
});
