import { act, fireEvent, screen } from '@testing-library/react-native';

import { loadIconFonts } from '../test_utils/icon_fonts';
import { renderWithApp } from '../test_utils/render_with_app';
import { FormFieldController } from './form_field_controller';
import { WeaveKitDropDown } from './weave_kit_drop_down';
import { WeaveKitTheme } from './weave_kit_theme';

const regions = ['Arusha', 'Dodoma', 'Mwanza'] as const;
type Region = (typeof regions)[number];

beforeAll(loadIconFonts);

function renderDropDown(controller: FormFieldController<string>, onChanged = jest.fn()) {
  const theme = WeaveKitTheme.of();
  const result = renderWithApp(
    <WeaveKitDropDown<string>
      controller={controller}
      options={regions}
      hintText="Chagua Mkoa"
      onChanged={onChanged}
      width={Number.POSITIVE_INFINITY}
      height={50}
      fillColor={theme.secondaryBackground}
      textStyle={theme.bodyMedium}
      elevation={2}
      borderWidth={1}
      borderRadius={8}
      borderColor={theme.alternate}
      margin={{ start: 12, top: 4, end: 12, bottom: 4 }}
      testID="region"
    />,
  );
  return { ...result, onChanged };
}

// Lets the menu's closing animation finish inside act.
async function settle() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
}

async function choose(option: Region) {
  fireEvent.press(screen.getByTestId('region'));
  fireEvent.press(screen.getByTestId(`region-item-${option}`));
  await settle();
}

describe('FormFieldController', () => {
  it.each([
    ['no value to a value', undefined, 'Arusha', 1],
    ['a value to another', 'Arusha', 'Dodoma', 1],
    ['a value to the same', 'Arusha', 'Arusha', 0],
    ['a value to none', 'Arusha', undefined, 1],
    ['none to none', undefined, undefined, 0],
  ])('notifies once per real change: %s', (_case, initial, next, notifications) => {
    const controller = new FormFieldController<string>(initial);
    const listener = jest.fn();
    controller.addListener(listener);
    controller.setValue(next);
    expect(controller.value).toBe(next);
    expect(listener).toHaveBeenCalledTimes(notifications);
  });
});

describe('WeaveKitDropDown', () => {
  it.each([
    ['no value', undefined],
    ['a value that is not an option', 'Zanzibar'],
  ])('shows the hint for %s', (_case, value) => {
    renderDropDown(new FormFieldController<string>(value));
    expect(screen.getByTestId('region-value')).toHaveTextContent('Chagua Mkoa');
  });

  it('opens on a tap as soon as it is drawn, and stays open', async () => {
    renderDropDown(new FormFieldController<string>());
    // Before the menu's first closing animation, run at mount, has ended.
    fireEvent.press(screen.getByTestId('region'));
    await settle();
    expect(screen.getAllByRole('menuitem')).toHaveLength(regions.length);
  });

  it('lists the options in order when the menu opens', async () => {
    renderDropDown(new FormFieldController<string>());
    fireEvent.press(screen.getByTestId('region'));
    const items = screen.getAllByRole('menuitem');
    expect(items.map((item) => item.props.testID)).toEqual([
      'region-item-Arusha',
      'region-item-Dodoma',
      'region-item-Mwanza',
    ]);
    fireEvent.press(screen.getByTestId('region-item-Arusha'));
    await settle();
  });

  it('calls onChanged once per real change made in the menu', async () => {
    const controller = new FormFieldController<string>();
    const { onChanged } = renderDropDown(controller);
    await choose('Dodoma');
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenLastCalledWith('Dodoma');
    expect(screen.getByTestId('region-value')).toHaveTextContent('Dodoma');

    await choose('Dodoma');
    expect(onChanged).toHaveBeenCalledTimes(1);

    await choose('Mwanza');
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(onChanged).toHaveBeenLastCalledWith('Mwanza');
    expect(controller.value).toBe('Mwanza');
  });

  it('follows a change made in code, and calls the latest onChanged', () => {
    const controller = new FormFieldController<string>();
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender } = renderDropDown(controller, first);
    const theme = WeaveKitTheme.of();
    rerender(
      <WeaveKitDropDown<string>
        controller={controller}
        options={regions}
        hintText="Chagua Mkoa"
        onChanged={latest}
        width={300}
        height={50}
        fillColor={theme.secondaryBackground}
        textStyle={theme.bodyMedium}
        elevation={2}
        borderWidth={1}
        borderRadius={8}
        borderColor={theme.alternate}
        margin={{ start: 12, end: 12 }}
        testID="region"
      />,
    );
    act(() => controller.setValue('Arusha'));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith('Arusha');
    expect(screen.getByTestId('region-value')).toHaveTextContent('Arusha');
  });

  it('stops listening when it leaves the screen', () => {
    const controller = new FormFieldController<string>();
    const { onChanged, unmount } = renderDropDown(controller);
    unmount();
    controller.setValue('Arusha');
    expect(onChanged).not.toHaveBeenCalled();
  });
});
