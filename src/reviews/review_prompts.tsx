/*
 * Reminds a former tenant to rate the stays he has finished. ReviewPrompts follows his tenancies
 * live and keeps the ended ones, and a ReviewPrompt for each of them follows the review of that
 * stay and draws a card while there is none. A tap leads to the house's details page, not straight
 * to a review sheet.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { currentUserReference } from '../auth/current_user';
import type { TenancyRecord } from '../backend/schema/tenancy_record';
import { reviewRefOf } from '../tenancy/review_writes';
import { tenanciesOfTenant } from '../tenancy/tenancy_queries';
import MaterialIcons from '../weave_kit/icons/material_icons';
import { WKLocalizations } from '../weave_kit/internationalization';
import { pushNamed } from '../weave_kit/nav/navigation_extensions';
import { serializeParam } from '../weave_kit/nav/serialization_util';
import { useLiveList } from '../weave_kit/use_live_list';
import { font, override, textStyle, WeaveKitTheme } from '../weave_kit/weave_kit_theme';
import { endedStays } from './ended_stays';
import { starGold } from './rating_stars';
import { useLiveReview } from './use_live_review';

/** The details of the house of a stay, with its owner. */
function openStayHouse(tenancy: TenancyRecord): void {
  // A reference that gives no serialized value is left out of the parameters, so a stay without an
  // owner opens its house with houseRef alone.
  const parameters: Record<string, string> = {};
  const houseRef = serializeParam(tenancy.house);
  const ownerRef = serializeParam(tenancy.owner);
  if (houseRef !== undefined) parameters.houseRef = houseRef;
  if (ownerRef !== undefined) parameters.ownerRef = ownerRef;
  pushNamed('houseDetails', parameters);
}

/** "Ulikaa {house}. Kadiria ukaaji wako", while the stay has no review of his. */
function ReviewPrompt({ tenancy }: { tenancy: TenancyRecord }) {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  const written = useLiveReview(reviewRefOf(tenancy, 'house'));
  // Waiting is treated like reviewed: the card stays hidden until the answer is known, so a stay
  // already rated does not flash a prompt. Once a review arrives, the card goes by itself.
  if (written.state === 'waiting' || written.review !== undefined) return null;
  return (
    <Pressable
      testID={`review-prompt-${tenancy.reference.id}`}
      accessibilityRole="link"
      onPress={() => openStayHouse(tenancy)}
      style={[styles.card, { backgroundColor: theme.primaryBackground, borderColor: starGold }]}
    >
      <MaterialIcons name="star" size={24} color={starGold} />
      <Text
        testID={`review-prompt-${tenancy.reference.id}-text`}
        style={[styles.text, textStyle(override(theme.bodyMedium, { font: font('Inter', '600') }))]}
      >
        {localizations.getText('review.prompt').replace('{house}', () => tenancy.houseName)}
      </Text>
    </Pressable>
  );
}

/** A card for each ended stay of the signed-in user that he has not reviewed yet. */
export function ReviewPrompts() {
  const me = currentUserReference;
  // The user's path is part of the key, so the lists of two users have different keys. Without a
  // user no query is opened.
  const tenancies = useLiveList(
    me && { key: `tenancies-of-tenant:${me.path}`, open: () => tenanciesOfTenant(me) },
  );
  if (tenancies === undefined) return null;
  const ended = endedStays(tenancies);
  // Tells only that no stay has ended. When all the ended ones are reviewed the list is still
  // drawn, with cards that render nothing.
  if (ended.length === 0) return null;
  // Each stay has its own component because its review is followed with a hook, and hooks cannot
  // be called in a loop whose length changes.
  return (
    <View style={styles.list} testID="review-prompts">
      {ended.map((tenancy) => (
        <ReviewPrompt key={tenancy.reference.path} tenancy={tenancy} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
  },
  text: { flex: 1 },
});
