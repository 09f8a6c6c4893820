import { render, screen } from '@testing-library/react-native';
import { Trans } from '@lingui/react';

import { i18n, Localization } from '@/localization/Localization';

it('renders a message with the default text component', () => {
  render(
    <Localization>
      <Trans id="hWKBiB" />
    </Localization>,
  );
  expect(screen.getByText('Devam Et')).toBeTruthy();
  expect(i18n.locale).toBe('tr');
});
