/*
 * Draws the panel on which a user picks one of two roles, each offered as a card with an icon, a
 * title, a text and a button. The cards come from a fixed table, so both share one layout and
 * differ only in their data. Pressing a button hands the card's role to choose from useRoleChoice;
 * when that hook reports a refused role, a dialog for it appears until it is closed.
 */
import MaterialIcons from '../../weave_kit/icons/material_icons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { wideButtonOptions } from '../../components/wide_button_options';
import { WKLocalizations } from '../../weave_kit/internationalization';
import { font, override, textStyle, WeaveKitTheme } from '../../weave_kit/weave_kit_theme';
import { WKButtonWidget } from '../../weave_kit/weave_kit_widgets';
import { type Role, useRoleChoice } from '../onboard/role_choice';
import { RoleRefusalDialog } from '../onboard/role_refusal_dialog';

/**
 * The three key fields are looked up in WKLocalizations at render time, so the table can live
 * outside the component and still follow the language.
 */
type RoleCard = {
  readonly role: Role;
  readonly icon: ComponentProps<typeof MaterialIcons>['name'];
  readonly titleKey: string;
  readonly textKey: string;
  readonly buttonKey: string;
  /**
   * Passed on to wideButtonOptions; the two cards use different values, 40 and 50.
   */
  readonly buttonHeight: number;
  readonly testID: string;
};

/**
 * Cards appear in this order. The role doubles as the React key, so a role may occur only once
 * here.
 */
const cards: readonly RoleCard[] = [
  {
    role: 'customer',
    icon: 'search',
    titleKey: '736znmd4',
    textKey: 'ee441vuz',
    buttonKey: '0ydat5bu',
    buttonHeight: 40,
    testID: 'home-role-customer',
  },
  {
    role: 'houseOwner',
    icon: 'home',
    titleKey: 'xn4fc2zu',
    textKey: 'wqgptxeb',
    buttonKey: 'hoecgwwv',
    buttonHeight: 50,
    testID: 'home-role-owner',
  },
];

/** The once-only choice between looking for a house and offering one. */
export function RoleChoicePanel() {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  // The refusal state belongs to the hook, not to a card: one dialog serves both buttons, and an
  // undefined refusedRole means there is nothing to show.
  const { refusedRole, choose, closeRefusal } = useRoleChoice();

  return (
    <View
      testID="home-role-choice"
      style={[styles.panel, { backgroundColor: theme.secondaryBackground }]}
    >
      <Text
        style={[
          styles.centred,
          textStyle(override(theme.headlineSmall, { font: font('Inter Tight', '700') })),
        ]}
      >
        {localizations.getText('exz6vr6g')}
      </Text>
      <Text
        style={[styles.centred, textStyle(override(theme.bodyMedium, { font: font('Inter') }))]}
      >
        {localizations.getText('0pw9s3tq')}
      </Text>
      {cards.map((card) => (
        <View key={card.role} style={[styles.card, { borderColor: theme.alternate }]}>
          <MaterialIcons name={card.icon} size={25} color={theme.primary} />
          <Text style={textStyle(override(theme.titleSmall, { font: font('Inter Tight', '600') }))}>
            {localizations.getText(card.titleKey)}
          </Text>
          <Text
            style={[
              styles.centred,
              textStyle(
                override(theme.bodyMedium, { font: font('Inter'), color: theme.secondaryText }),
              ),
            ]}
          >
            {localizations.getText(card.textKey)}
          </Text>
          <WKButtonWidget
            testID={card.testID}
            text={localizations.getText(card.buttonKey)}
            onPressed={() => choose(card.role)}
            options={wideButtonOptions(theme, card.buttonHeight)}
          />
        </View>
      ))}
      {refusedRole === undefined ? null : (
        <RoleRefusalDialog role={refusedRole} onClose={closeRefusal} />
      )}
    </View>
  );
}

/**
 * The panel centres its children, which would shrink each card to its content; alignSelf 'stretch'
 * on the card gives both the full inner width, 350 - 2 * 16 = 318. The height is only a minimum,
 * so longer translations make the panel grow.
 */
const styles = StyleSheet.create({
  panel: {
    width: 350,
    minHeight: 490,
    alignSelf: 'center',
    borderRadius: 12,
    padding: 16,
    gap: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  centred: { textAlign: 'center' },
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
  },
});
