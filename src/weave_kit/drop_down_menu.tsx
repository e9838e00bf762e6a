import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Menu, TouchableRipple } from 'react-native-paper';

export type DropDownItem<T> = {
  readonly value: T;
  readonly key: string;
  readonly content: ReactNode;
};

/**
 * A framed field that opens a menu of items right below itself, as wide as the field; choosing
 * an item closes the menu and reports the item's value. What the field shows is the caller's.
 */
export function DropDownMenu<T>({
  field,
  items,
  onSelect,
  fieldStyle,
  menuBackgroundColor,
  menuElevation,
  itemStyle,
  testID,
}: {
  field: ReactNode;
  items: readonly DropDownItem<T>[];
  onSelect: (value: T) => void;
  fieldStyle: StyleProp<ViewStyle>;
  menuBackgroundColor: string;
  menuElevation: number;
  itemStyle: StyleProp<ViewStyle>;
  testID: string;
}) {
  const [open, setOpen] = useState(false);
  // Each opening shows a menu mounted open. A menu mounted closed plays its closing animation
  // first, and a tap before that ends had the menu shown and then taken away for good.
  const [openings, setOpenings] = useState(0);
  const [fieldWidth, setFieldWidth] = useState<number | undefined>(undefined);
  return (
    <Menu
      key={openings}
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      testID={`${testID}-menu`}
      contentStyle={[
        styles.menu,
        { backgroundColor: menuBackgroundColor, elevation: menuElevation, width: fieldWidth },
      ]}
      anchor={
        <Pressable
          testID={testID}
          accessibilityRole="combobox"
          accessibilityState={{ expanded: open }}
          onPress={() => {
            if (open) return;
            setOpenings((count) => count + 1);
            setOpen(true);
          }}
          onLayout={(event) => setFieldWidth(event.nativeEvent.layout.width)}
          style={fieldStyle}
        >
          {field}
        </Pressable>
      }
    >
      {items.map((item) => (
        <TouchableRipple
          key={item.key}
          testID={`${testID}-item-${item.key}`}
          accessibilityRole="menuitem"
          onPress={() => {
            setOpen(false);
            onSelect(item.value);
          }}
          style={[styles.item, itemStyle]}
        >
          <View style={styles.itemContent}>{item.content}</View>
        </TouchableRipple>
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  menu: { paddingVertical: 0, borderRadius: 4 },
  item: { height: 48, justifyContent: 'center' },
  itemContent: { flexDirection: 'row', alignItems: 'center' },
});
