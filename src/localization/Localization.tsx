import { I18nProvider, type TransRenderProps } from '@lingui/react';
import { useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { firstLanguageCode } from '@/platform/deviceLocale';
import { setPageLanguage } from '@/platform/page';

import { catalogues, i18n } from './i18n';

/**
 * Switches to the device's first preferred language. Only English has its own
 * texts; any other code runs under its own name with the Turkish catalogue.
 */
export function loadAndActivateLocale(): string {
  const code = firstLanguageCode() ?? 'tr';
  i18n.load(code, code === 'en' ? catalogues.en : catalogues.tr);
  i18n.activate(code);
  setPageLanguage(code === 'en' ? 'en' : 'tr');
  return code;
}

export function DefaultComponent({ children }: TransRenderProps) {
  return <Text>{children}</Text>;
}

export function Localization({ children }: { children?: ReactNode }) {
  // Once per start, before the first frame, so an English device never shows a
  // Turkish one; a language change while the app runs waits for the next launch.
  useState(loadAndActivateLocale);

  return (
    <I18nProvider i18n={i18n} defaultComponent={DefaultComponent}>
      {children}
    </I18nProvider>
  );
}

export { i18n };
