import { Text } from 'react-native';

import type { MaoniRecord } from '../backend/schema/maoni_record';
import { WKLocalizations } from '../weave_kit/internationalization';
import { font, override, textStyle, WeaveKitTheme } from '../weave_kit/weave_kit_theme';
import { DetailText, OwnerCard } from './owner_parts';

/** A tenant's feedback: the house, who wrote it and how to reach him, his stay and the text. */
export function FeedbackCard({ feedback }: { feedback: MaoniRecord }) {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  const testID = `owner-feedback-${feedback.reference.id}`;
  return (
    <OwnerCard testID={testID}>
      <Text
        testID={`${testID}-house`}
        style={textStyle(override(theme.bodyLarge, { font: font('Inter', '600') }))}
      >
        {feedback.nyumbaJina}
      </Text>
      <DetailText testID={`${testID}-sender`}>
        {`${feedback.jinaLako} · ${feedback.nambYaSimu}`}
      </DetailText>
      <DetailText testID={`${testID}-stay`}>
        {`${localizations.getText('14j121p0')}: ${feedback.mudaUliokaa}`}
      </DetailText>
      <Text
        testID={`${testID}-text`}
        style={textStyle(override(theme.bodyMedium, { font: font('Inter') }))}
      >
        {feedback.maelezo}
      </Text>
    </OwnerCard>
  );
}
