import BrandIcons from './weave_kit/icons/brand_icons';
import MaterialIcons from './weave_kit/icons/material_icons';
import { useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  CategoryPageWidget,
  HomeWidget,
  ProfileWidget,
  SearchHouseWidget,
} from './weave_kit/nav/later_pages';
import { WKLocalizations } from './weave_kit/internationalization';
import { dismissScreenError } from './weave_kit/screen_error';
import { lightModeColors } from './weave_kit/weave_kit_theme';
import { fontFamilyName } from './weave_kit/fonts';

export type TabName = 'Home' | 'searchHouse' | 'categoryPage' | 'profile';

type Tab = {
  readonly name: TabName;
  readonly screen: ComponentType<Readonly<Record<string, unknown>>>;
  readonly labelKey: string;
  readonly icon: (color: string) => ReactNode;
};

const iconSize = 24;
const unselectedColor = '#ACAEB0';

const tabs: readonly Tab[] = [
  {
    name: 'Home',
    screen: HomeWidget,
    labelKey: 'xvvo25t8',
    icon: (color) => <MaterialIcons name="home" size={iconSize} color={color} />,
  },
  {
    name: 'searchHouse',
    screen: SearchHouseWidget,
    labelKey: 'yb4a7w0r',
    icon: (color) => <MaterialIcons name="content-paste-search" size={iconSize} color={color} />,
  },
  {
    name: 'categoryPage',
    screen: CategoryPageWidget,
    labelKey: 'knbkw53r',
    icon: (color) => <MaterialIcons name="storage" size={iconSize} color={color} />,
  },
  {
    name: 'profile',
    screen: ProfileWidget,
    labelKey: 'y812mi73',
    icon: (color) => <BrandIcons name="monero" size={iconSize} color={color} />,
  },
];

/** The signed-in frame: the chosen tab's screen above a bar of four tabs. */
export function NavBarPage({ initialTab }: { initialTab?: TabName }) {
  const [currentTab, setCurrentTab] = useState<TabName>(initialTab ?? 'Home');
  const localizations = WKLocalizations.of();
  const insets = useSafeAreaInsets();
  const selectedIndex = tabs.findIndex((tab) => tab.name === currentTab);
  const Body = tabs[selectedIndex].screen;
  const selectTab = (name: TabName) => {
    // Another tab is another screen: a failure shown about this one goes.
    if (name !== currentTab) dismissScreenError();
    setCurrentTab(name);
  };

  return (
    // The window resizes for the on-screen keyboard (adjustResize), so the bar rides above it.
    <View style={styles.page} testID="nav-bar-page">
      <View style={styles.body}>
        <Body />
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]} role="tablist">
        {tabs.map((tab, index) => {
          const selected = index === selectedIndex;
          const color = selected ? lightModeColors.secondary : unselectedColor;
          return (
            <Pressable
              key={tab.name}
              style={styles.item}
              onPress={() => selectTab(tab.name)}
              role="tab"
              aria-selected={selected}
              testID={`tab-${tab.name}`}
            >
              {tab.icon(color)}
              <Text
                testID={`tab-label-${tab.name}`}
                numberOfLines={1}
                style={[styles.label, { color, fontSize: selected ? 14 : 12 }]}
              >
                {localizations.getText(tab.labelKey)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: lightModeColors.primary,
    elevation: 8,
  },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 8,
    paddingBottom: 8,
    minHeight: 56,
  },
  label: { fontFamily: fontFamilyName('Inter', '400', 'normal'), marginTop: 2 },
});
