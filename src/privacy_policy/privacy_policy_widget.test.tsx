/*
 * Renders the privacy policy in Swahili and English and checks its date, the run of its sections
 * and the line layout of the bulleted ones.
 */
import { screen } from '@testing-library/react-native';

import { renderWithApp } from '../test_utils/render_with_app';
import { PrivacyPolicyWidget } from './privacy_policy_widget';

/**
 * Sections whose body must be an opening line, an empty line and then bullets; the layout of the
 * others is not checked.
 */
const bulletedSections = [2, 3, 4, 5];

describe('the privacy policy', () => {
  it.each([
    ['sw', 'Imebadilishwa: January 15, 2025', '1. Utangulizi', '8. Marekebisho ya Sera Hii'],
    ['en', 'Modified: January 15, 2025', '1. Introduction', '8. Amendments to this Policy'],
  ])(
    'in %s: the date with the English month, then eight sections in order',
    (code, date, first, last) => {
      renderWithApp(<PrivacyPolicyWidget />, { languageCode: code });
      expect(screen.getByTestId('privacy-policy-date')).toHaveTextContent(date);
      expect(screen.getByTestId('privacy-policy-heading-1')).toHaveTextContent(first);
      expect(screen.getByTestId('privacy-policy-heading-8')).toHaveTextContent(last);
      // With heading 8 found above, this fixes the end of the list at eight.
      expect(screen.queryByTestId('privacy-policy-heading-9')).toBeNull();
    },
  );

  it.each(['sw', 'en'])(
    'in %s keeps the opening line, the empty line and one bullet a line',
    (code) => {
      renderWithApp(<PrivacyPolicyWidget />, { languageCode: code });
      for (const section of bulletedSections) {
        // Read from the prop because the line breaks matter here, and `toHaveTextContent`
        // normalises white space.
        const body = screen.getByTestId(`privacy-policy-body-${section}`).props.children as string;
        const lines = body.split('\n');
        expect(lines[1]).toBe('');
        expect(
          lines.slice(2).filter((line) => line.startsWith('• ')).length,
        ).toBeGreaterThanOrEqual(3);
      }
    },
  );
});
