import type { HouseRecord } from '../backend/schema/house_record';
import { TextController } from '../weave_kit/util/text_controller';
import { WeaveKitModel } from '../weave_kit/weave_kit_model';
import {
  houseAmountFields,
  houseFormValues,
  houseTextFields,
  type HouseAmountField,
  type HouseFlagField,
  type HouseFormValues,
  type HouseTextField,
} from './house_form';

type TextFieldName = HouseTextField | HouseAmountField;

/**
 * The edit-house form's texts, filled once from the house as it first arrives and kept from
 * then on, so that a later change of the stored house never overwrites what the owner types.
 */
export class EditHouseModel extends WeaveKitModel {
  private controllers: Map<TextFieldName, TextController> | undefined;
  private openedValues: HouseFormValues | undefined;

  fill(house: HouseRecord): void {
    if (this.controllers !== undefined) return;
    const values = houseFormValues(house);
    this.openedValues = values;
    this.controllers = new Map(
      [...houseTextFields, ...houseAmountFields].map(([field]) => [
        field,
        new TextController(values.texts[field]),
      ]),
    );
  }

  controller(field: TextFieldName): TextController {
    const controller = this.controllers?.get(field);
    if (controller === undefined) throw new Error('The form is used before it is filled');
    return controller;
  }

  /** The house as the form was filled from it. */
  get opened(): HouseFormValues {
    if (this.openedValues === undefined) throw new Error('The form is used before it is filled');
    return this.openedValues;
  }

  /** What the form holds now, with the flags as set there. */
  values(flags: Readonly<Record<HouseFlagField, boolean>>): HouseFormValues {
    const texts = Object.fromEntries(
      [...houseTextFields, ...houseAmountFields].map(([field]) => [
        field,
        this.controller(field).text,
      ]),
    ) as Record<TextFieldName, string>;
    return { texts, flags };
  }

  override dispose(): void {
    for (const controller of this.controllers?.values() ?? []) controller.dispose();
  }
}
