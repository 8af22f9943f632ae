import React from 'react';

/**
 * Texts of the app keep their designed size whatever the phone's font-size setting: the text and
 * text-field components default to no font scaling. Runs once, before anything is drawn; a
 * component that passes `allowFontScaling` itself keeps its own choice.
 */
export function disableFontScaling(): void {
  // The modules themselves are patched, so that every later lookup of the component finds the
  // patched one; an import binding could not be reassigned.
  /* eslint-disable @typescript-eslint/no-require-imports */
  patch(require('react-native/Libraries/Text/Text'));
  patch(require('react-native/Libraries/Components/TextInput/TextInput'));
  /* eslint-enable @typescript-eslint/no-require-imports */
}

/** The props of a text or text field, as far as the patch reads them. */
type TextProps = { allowFontScaling?: boolean; [prop: string]: unknown };

type ComponentModule = {
  default: React.ComponentType<TextProps & React.RefAttributes<unknown>> & { fixedScale?: true };
};

function patch(module: ComponentModule): void {
  const Base = module.default;
  if (Base.fixedScale) return;
  const Fixed = React.forwardRef<unknown, TextProps>((props, ref) =>
    React.createElement(Base, { allowFontScaling: false, ...props, ref }),
  );
  Object.assign(Fixed, Base, { fixedScale: true, displayName: Base.displayName ?? 'Text' });
  module.default = Fixed;
}
