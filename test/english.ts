import { catalogues, i18n } from '@/localization/i18n';

/**
 * Runs the calling file (or describe block) against the English catalogue and
 * switches back to Turkish, the app's default, once it is done.
 */
export function inEnglish(): void {
  beforeAll(() => {
    i18n.load('en', catalogues.en);
    i18n.activate('en');
  });
  afterAll(() => {
    i18n.activate('tr');
  });
}
