// What the class-name resolver (twrnc) needs of Tailwind's `resolveConfig` in release bundles: the
// theme and the plugin list of a configuration over Tailwind's full default configuration, the only
// two fields twrnc reads. Metro reads `tailwindcss/resolveConfig` as this module when twrnc asks for
// it (metro.config.js), so Tailwind's configuration checks, core plug-in list, colour parsers and
// logger stay out of the bundle.
// The merge is Tailwind 3's own: defaults, `extend` lists, function keys resolved through `theme()`
// with its `colors` and `breakpoints` helpers. It leaves out what neither Tailwind's default
// configuration nor the app's uses: presets, plug-in configurations, experimental flags and
// `theme('… / alpha')` paths. metro/tailwindResolveConfig.test.ts holds it to Tailwind's result.
const colors = require('tailwindcss/colors');
const defaultConfig = require('tailwindcss/stubs/config.full.js');

const isFunction = value => typeof value === 'function';

const isPlainObject = value => {
  if (Object.prototype.toString.call(value) !== '[object Object]') return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === null || Object.getPrototypeOf(prototype) === null;
};

const cloneDeep = value => {
  if (Array.isArray(value)) return value.map(cloneDeep);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, cloneDeep(v)]));
  }
  return value;
};

const defaults = (target, ...sources) => {
  for (const source of sources) {
    for (const k in source) {
      if (!Object.prototype.hasOwnProperty.call(target, k)) target[k] = source[k];
    }
  }
  return target;
};

function mergeWith(target, ...sources) {
  const customizer = sources.pop();
  for (const source of sources) {
    for (const k in source) {
      const merged = customizer(target[k], source[k]);
      if (merged !== undefined) target[k] = merged;
      else if (isPlainObject(target[k]) && isPlainObject(source[k])) {
        target[k] = mergeWith({}, target[k], source[k], customizer);
      } else target[k] = source[k];
    }
  }
  return target;
}

const configUtils = {
  colors,
  breakpoints: screens =>
    Object.keys(screens)
      .filter(key => typeof screens[key] === 'string')
      .reduce((breakpoints, key) => ({ ...breakpoints, [`screen-${key}`]: screens[key] }), {}),
};

const valueOf = (value, ...args) => (isFunction(value) ? value(...args) : value);

const collectExtends = themes =>
  themes.reduce(
    (merged, { extend }) =>
      mergeWith(merged, extend, (mergedValue, extendValue) => {
        if (mergedValue === undefined) return [extendValue];
        if (Array.isArray(mergedValue)) return [extendValue, ...mergedValue];
        return [extendValue, mergedValue];
      }),
    {},
  );

const mergeThemes = themes => ({
  ...themes.reduce((merged, theme) => defaults(merged, theme), {}),
  extend: collectExtends(themes),
});

const mergeExtensionCustomizer = (merged, value) => {
  if (Array.isArray(merged) && isPlainObject(merged[0])) return merged.concat(value);
  if (Array.isArray(value) && isPlainObject(value[0]) && isPlainObject(merged)) return [merged, ...value];
  if (Array.isArray(value)) return value;
  return undefined;
};

const mergeExtensions = ({ extend, ...theme }) =>
  mergeWith(theme, extend, (themeValue, extensions) => {
    if (!isFunction(themeValue) && !extensions.some(isFunction)) {
      return mergeWith({}, themeValue, ...extensions, mergeExtensionCustomizer);
    }
    return (resolveThemePath, utils) =>
      mergeWith(
        {},
        ...[themeValue, ...extensions].map(e => valueOf(e, resolveThemePath, utils)),
        mergeExtensionCustomizer,
      );
  });

const toPath = path => {
  if (Array.isArray(path)) return path;
  if (path.split('[').length !== path.split(']').length) {
    throw new Error(`Path is invalid. Has unbalanced brackets: ${path}`);
  }
  return path.split(/\.(?![^[]*\])|[[\]]/g).filter(Boolean);
};

function resolveFunctionKeys(object) {
  const resolvePath = (key, defaultValue) => {
    const path = toPath(key);
    if (path.length === 0) return defaultValue;
    let index = 0;
    let val = object;
    while (val !== undefined && val !== null && index < path.length) {
      val = val[path[index++]];
      val = isFunction(val) ? val(resolvePath, configUtils) : val;
    }
    if (val === undefined) return defaultValue;
    return isPlainObject(val) ? cloneDeep(val) : val;
  };
  Object.assign(resolvePath, { theme: resolvePath, ...configUtils });
  return Object.keys(object).reduce((resolved, key) => {
    resolved[key] = isFunction(object[key]) ? object[key](resolvePath, configUtils) : object[key];
    return resolved;
  }, {});
}

/** `config` over Tailwind's full default configuration: its `theme` and `plugins`. */
module.exports = function resolveConfig(config) {
  const configs = [config, defaultConfig];
  const themes = [...configs, ...(config.plugins ?? []).map(() => ({})), {}].map(c => c.theme ?? {});
  return {
    theme: resolveFunctionKeys(mergeExtensions(mergeThemes(themes))),
    plugins: configs.reduceRight((resolved, c) => [...resolved, ...(c.plugins ?? [])], []),
  };
};
