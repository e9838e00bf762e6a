import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { ContactUsWidget } from '../contact_us/contact_us_widget';
import { PrivacyPolicyWidget } from '../privacy_policy/privacy_policy_widget';
import { renderWithApp } from '../test_utils/render_with_app';
import { aboutUsTexts } from '../weave_kit/translations/about_us_texts';
import { contactUsTexts } from '../weave_kit/translations/contact_us_texts';
import { privacyPolicyTexts } from '../weave_kit/translations/privacy_policy_texts';
import type { TranslationGroup } from '../weave_kit/translations/translation_group';
import { AboutUsWidget } from './about_us_widget';

/** Every text drawn on the screen, in order. */
function shownTexts(): string[] {
  return screen.UNSAFE_getAllByType(Text).map((node) => {
    const children: unknown = node.props.children;
    return Array.isArray(children) ? children.join('') : String(children ?? '');
  });
}

describe.each([
  ['about us', AboutUsWidget, aboutUsTexts],
  ['contact us', ContactUsWidget, contactUsTexts],
  ['privacy policy', PrivacyPolicyWidget, privacyPolicyTexts],
] as [string, ComponentType, TranslationGroup][])('the %s page', (_page, Page, group) => {
  it.each(['sw', 'en'] as const)('shows every text of its group, in order, in %s', (code) => {
    renderWithApp(<Page />, { languageCode: code });
    const expected = Object.values(group).map((entry) => entry[code]);
    // A field's label and a button's label are drawn twice over (the resting and the raised
    // label; the label and its width probe): one of each is kept.
    const shown = shownTexts()
      .filter((text) => expected.includes(text))
      .filter((text, index, all) => text !== all[index - 1]);
    expect(shown).toEqual(expected);
  });
});
