/*
 * Feeds app states straight into onChange and counts the calls on a stub session. Only the change
 * into "background" and the "active" that follows it are reported, so passing through "inactive"
 * adds nothing.
 */
import { AppStateManager } from './AppStateManager';

describe('AppStateManager', () => {
  // The manager needs just the two session handlers, so plain mocks can take the place of an
  // AppSession.
  const watch = () => {
    const session = { handleAppBackground: jest.fn(), handleAppResume: jest.fn() };
    const manager = new AppStateManager({ log: () => undefined }, session);
    return { manager, session };
  };

  it.each([
    ['straight back', ['background', 'active']],
    ['back through "inactive"', ['inactive', 'background', 'inactive', 'active']],
  ])('reports one background and one resume when the app comes %s', (_case, states) => {
    const { manager, session } = watch();
    states.forEach(state => manager.onChange(state as never));
    expect(session.handleAppBackground).toHaveBeenCalledTimes(1);
    expect(session.handleAppResume).toHaveBeenCalledTimes(1);
    manager.remove();
  });

  it('reports nothing for a short "inactive" spell without going to the background', () => {
    const { manager, session } = watch();
    ['inactive', 'active'].forEach(state => manager.onChange(state as never));
    expect(session.handleAppBackground).not.toHaveBeenCalled();
    expect(session.handleAppResume).not.toHaveBeenCalled();
    manager.remove();
  });
});
