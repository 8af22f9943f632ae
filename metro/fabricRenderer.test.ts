// The Fabric-only renderer API of release bundles answers as React Native's own implementation does
// there, with the release builds of both renderers behind it.
type RendererApi = Record<string, (...args: unknown[]) => unknown>;

const implementations = 'react-native/Libraries/Renderer/implementations';
let reactNatives: RendererApi;
let fabricOnly: RendererApi;

beforeAll(() => {
  // What the Fabric renderer reads of the native UI manager when it loads.
  (global as { nativeFabricUIManager?: object }).nativeFabricUIManager = { registerEventHandler: () => {} };
  jest.isolateModules(() => {
    jest.doMock('react-native/Libraries/Renderer/shims/ReactNative', () => ({
      default: jest.requireActual(`${implementations}/ReactNativeRenderer-prod`),
    }));
    jest.doMock('react-native/Libraries/Renderer/shims/ReactFabric', () => ({
      default: jest.requireActual(`${implementations}/ReactFabric-prod`),
    }));
    reactNatives = jest.requireActual('react-native/Libraries/ReactNative/RendererImplementation');
    fabricOnly = jest.requireActual('./fabricRenderer');
  });
});

afterAll(() => {
  delete (global as { nativeFabricUIManager?: object }).nativeFabricUIManager;
});

/** What a call gives: its value, or the message it throws. */
const outcome = (call: () => unknown) => {
  try {
    return { value: call() };
  } catch (error) {
    return { thrown: (error as Error).message };
  }
};

describe('the renderer API on the Fabric renderer alone', () => {
  it('exports every name of React Native’s implementation', () => {
    expect(Object.keys(fabricOnly).sort()).toEqual(Object.keys(reactNatives).sort());
  });

  const publicInstance = { measure: () => {} };
  it.each([
    ['findNodeHandle', 'nothing', [null]],
    ['findNodeHandle', 'a tag', [42]],
    ['findNodeHandle', 'a legacy view', [{ _nativeTag: 7 }]],
    ['findNodeHandle', 'a Fabric view', [{ canonical: { nativeTag: 9 } }]],
    ['findNodeHandle', 'an object that is no component', [{ id: 'x' }]],
    ['findNodeHandle', 'an unmounted component', [{ render: () => null }]],
    ['findHostInstance_DEPRECATED', 'nothing', [undefined]],
    ['findHostInstance_DEPRECATED', 'a Fabric view', [{ canonical: { publicInstance } }]],
    ['findHostInstance_DEPRECATED', 'an unmounted component', [{ render: () => null }]],
    ['dispatchCommand', 'a handle without a tag', [{}, 'focus', []]],
    ['sendAccessibilityEvent', 'a handle without a tag', [{}, 'focus']],
    ['unstable_batchedUpdates', 'a function', [(n: number) => n * 2, 21]],
    ['isChildPublicInstance', 'two views', [publicInstance, publicInstance]],
  ])('%s of %s', (name, _case, args) => {
    const expected = outcome(() => reactNatives[name](...args));
    expect(outcome(() => fabricOnly[name](...args))).toEqual(expected);
  });

  it('refuses to draw a legacy root', () => {
    expect(() =>
      fabricOnly.renderElement({ element: null, rootTag: 1, useFabric: false, useConcurrentRoot: false }),
    ).toThrow('Fabric renderer only');
  });
});
