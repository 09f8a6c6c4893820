import { StyleSheet, type TextStyle } from 'react-native';

import { renderInStack, storeWith } from '@/screens/home/__tests__/homeHarness';
import { CampaignsDetailScreen } from '@/screens/home/CampaignsDetailScreen';

import { inEnglish } from '@test/english';
import { act, renderWithProviders, screen } from '@test/render';
import { mockService, ok } from '@test/serviceMock';
import { withFakeTimers } from '@test/timers';

import { DocumentDetail } from '../DocumentDetail';

// What a reader sees of the markup the service sends, in each place it is
// drawn: a heading stands out from the text, emphasis shows, paragraphs and
// list items stand apart, entities read as characters.

const http = mockService();
inEnglish();
// The HTML renderer times its own updates; a frozen clock reads as a burst of them.
withFakeTimers({ doNotFake: ['performance'] });

const styleOf = (text: string): TextStyle => StyleSheet.flatten(screen.getByText(text).props.style);
const boxOf = (testID: string, index = 0) => StyleSheet.flatten(screen.getAllByTestId(testID)[index].props.style);

function expectReadable({
  heading,
  body,
  bold,
  italic,
}: {
  heading: string;
  body: string;
  bold: string;
  italic: string;
}) {
  const text = styleOf(body);
  expect(styleOf(heading).fontSize).toBeGreaterThan(text.fontSize ?? 14);
  expect(styleOf(heading).fontWeight).toBe('bold');
  expect(styleOf(bold).fontWeight).toBe('bold');
  expect(styleOf(italic).fontStyle).toBe('italic');
  // Paragraphs keep a gap below them; lists are indented with a marker per item.
  expect(boxOf('p').marginBottom).toBeGreaterThan(0);
  expect(screen.getAllByTestId('marked-list-item').length).toBeGreaterThan(0);
}

describe('server HTML as a reader sees it', () => {
  it('a legal or help text', async () => {
    http.onPost('/v1/text_contents').reply(
      ...ok({
        title: 'Terms of Use',
        description:
          '<h2>Your data</h2><p>We keep <strong>only</strong> what an order needs, <em>never</em> more &amp; never longer.</p>' +
          '<ul><li>Your name</li><li>Your address</li></ul><p>Questions: write to us.</p>',
      }),
    );
    renderWithProviders(<DocumentDetail type="toc" standalone />);
    expect(await screen.findByText('Your data')).toBeOnTheScreen();

    expectReadable({ heading: 'Your data', body: 'Questions: write to us.', bold: 'only', italic: 'never' });
    expect(screen.getByText(/more & never longer\./)).toBeOnTheScreen();
  });

  it('a campaign description', async () => {
    http.onPost('/v1/campaign/detail').reply(
      ...ok({
        id: 7,
        title: 'Spring cleaning',
        description:
          '<h3>How it works</h3><p>Book before May and save <b>20 %</b> on <i>every</i> coat.</p>' +
          '<ol><li>Book a pick-up</li><li>Show the code</li></ol><p>One code per customer.</p>',
      }),
    );
    await renderInStack(CampaignsDetailScreen, {
      store: storeWith({ name: 'Ayşe' }),
      initial: 'campaignDetail',
      params: { campaignId: '7', title: '' },
    });
    await act(async () => {});

    expectReadable({ heading: 'How it works', body: 'One code per customer.', bold: '20 %', italic: 'every' });
  });
});
