import MaterialIcons from './icons/material_icons';
import { act, type ReactElement } from 'react';
import { Text } from 'react-native';

import { ChangelanguageWidget } from '../components/changelanguage_widget';
import { EmptyHouseHomeWidget } from '../components/empty_house_home_widget';
import { EmptyHouseWidget } from '../components/empty_house_widget';
import { byTestId, renderInBrowser } from '../test_utils/render_in_browser';
import { BottomSheet } from './bottom_sheet';
import { FormFieldController } from './form_field_controller';
import { signUpPageLoadAnimations, animateOnPageLoad } from './weave_kit_animations';
import { WeaveKitDropDown } from './weave_kit_drop_down';
import { ExpandedImagePage } from './weave_kit_expanded_image_view';
import { WeaveKitIconButton } from './weave_kit_icon_button';
import { WeaveKitTheme } from './weave_kit_theme';
import { WeaveKitVideoPlayer } from './weave_kit_video_player';
import { WKButtonWidget } from './weave_kit_widgets';

// The icon font is an asset that the test bundler cannot serve; the glyph's name stands in.
jest.mock('./icons/material_icons', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native-web');
  return function MaterialIcons({ name }: { name: string }) {
    return <Text>{name}</Text>;
  };
});

// The test document cannot play media; the browser's player calls these.
beforeAll(() => {
  for (const method of ['pause', 'load', 'play'] as const) {
    Object.defineProperty(HTMLMediaElement.prototype, method, {
      configurable: true,
      value: () => (method === 'play' ? Promise.resolve() : undefined),
    });
  }
});

const theme = WeaveKitTheme.of();

const controls: [string, () => ReactElement, string][] = [
  [
    'the text button',
    () => (
      <WKButtonWidget
        testID="c"
        text="Ingia"
        onPressed={jest.fn()}
        options={{ width: 200, height: 40 }}
      />
    ),
    'c',
  ],
  [
    'the icon button',
    () => (
      <WeaveKitIconButton
        testID="c"
        icon={<MaterialIcons name="arrow-back" size={24} color="#14181B" />}
        onPressed={jest.fn()}
        borderRadius={20}
        buttonSize={40}
      />
    ),
    'c',
  ],
  [
    'the drop-down',
    () => (
      <WeaveKitDropDown<string>
        testID="c"
        controller={new FormFieldController<string>()}
        options={['Arusha', 'Dodoma']}
        hintText="Chagua Mkoa"
        onChanged={jest.fn()}
        width={Number.POSITIVE_INFINITY}
        height={50}
        fillColor={theme.secondaryBackground}
        textStyle={theme.bodyMedium}
        elevation={2}
        borderWidth={1}
        borderRadius={8}
        borderColor={theme.alternate}
        margin={{ start: 12, end: 12 }}
      />
    ),
    'c',
  ],
  [
    'the video player',
    () => (
      <WeaveKitVideoPlayer
        testID="c"
        path="https://kezora.co.tz/videos/house-1.mp4"
        videoType="network"
        width={Number.POSITIVE_INFINITY}
        height={250}
      />
    ),
    'c',
  ],
  [
    'the full-screen photo',
    () => <ExpandedImagePage image={<Text>photo</Text>} tag="photo-1" onClosed={jest.fn()} />,
    'expanded-image',
  ],
  [
    'the change-language sheet',
    () => (
      <BottomSheet testID="sheet" visible onDismiss={jest.fn()}>
        <ChangelanguageWidget />
      </BottomSheet>
    ),
    'changelanguage',
  ],
  [
    'a page-load animation',
    () =>
      animateOnPageLoad(
        <Text>card</Text>,
        signUpPageLoadAnimations().containerOnPageLoadAnimation,
        {
          testID: 'c',
        },
      ),
    'c',
  ],
  ['the empty home section', () => <EmptyHouseHomeWidget />, 'empty-house-home'],
  ['the empty house list', () => <EmptyHouseWidget />, 'empty-house'],
];

describe('shared controls in the browser', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    errors = jest.spyOn(console, 'error');
  });
  afterEach(() => errors.mockRestore());

  it.each(controls)('render %s without errors', async (_name, build, testID) => {
    const { unmount } = await renderInBrowser(build());
    expect(byTestId(testID)).not.toBeNull();
    expect(errors).not.toHaveBeenCalled();
    unmount();
  });

  it('opens the language menu of the sheet', async () => {
    const { unmount } = await renderInBrowser(
      <BottomSheet testID="sheet" visible onDismiss={jest.fn()}>
        <ChangelanguageWidget />
      </BottomSheet>,
    );
    await act(async () => byTestId('changelanguage-selector')?.click());
    expect(byTestId('changelanguage-selector-item-en')?.textContent).toBe('English');
    expect(errors).not.toHaveBeenCalled();
    unmount();
  });
});
