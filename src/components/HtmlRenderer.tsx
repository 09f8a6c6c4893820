import RenderHTML, { defaultSystemFonts, type MixedStyleRecord, type RenderersProps } from 'react-native-render-html';

import { openSafeLink } from '@/platform/linking';
import { WEB_URL } from '@/services/settings';
import { PRIMARY_FONT } from '@/theme/fonts';

import { documentHtml } from './documentHtml';

const SYSTEM_FONTS = [...defaultSystemFonts, PRIMARY_FONT.medium, PRIMARY_FONT.bold, PRIMARY_FONT.semibold];

// Only web, mail and phone links leave the app; anything else in server HTML is ignored.
const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      void openSafeLink(href);
    },
  },
};

const IGNORED_TAGS = ['script', 'iframe', 'object', 'embed'];

export interface ServerHtmlProps {
  /** The service's HTML body; the web site is its base. */
  html: string | null | undefined;
  contentWidth: number;
  tagsStyles: MixedStyleRecord;
}

/** HTML that the service sends, drawn natively: no WebView, no script. */
export function HtmlRenderer({ html, contentWidth, tagsStyles }: ServerHtmlProps) {
  return (
    <RenderHTML
      source={{ html: documentHtml(html), baseUrl: WEB_URL }}
      contentWidth={Math.max(0, contentWidth)}
      systemFonts={SYSTEM_FONTS}
      tagsStyles={tagsStyles}
      renderersProps={RENDERERS_PROPS}
      ignoredDomTags={IGNORED_TAGS}
      // The renderer gives its defaults as `defaultProps`, which React 19 drops
      // for function components built as Metro builds them. The service's
      // documents need these: heading sizes and weights, bold and italics,
      // paragraph gaps, list indents.
      enableUserAgentStyles
      enableCSSInlineProcessing={false}
      enableExperimentalMarginCollapsing
    />
  );
}
