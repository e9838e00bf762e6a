import type { HouseRecord } from '../backend/schema/house_record';
import { FormFieldController } from '../weave_kit/form_field_controller';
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

/** The fields typed as text; the region is chosen from a list instead. */
type TypedHouseField = Exclude<HouseTextField, 'mkoa'> | HouseAmountField;

const typedFields: readonly TypedHouseField[] = [...houseTextFields, ...houseAmountFields]
  .map(([field]) => field)
  .filter((field): field is TypedHouseField => field !== 'mkoa');

/**
 * The edit-house form's texts and region, filled once from the house as it first arrives and
 * kept from then on, so that a later change of the stored house never overwrites what the
 * owner types.
 */
export class EditHouseModel extends WeaveKitModel {
  private controllers: Map<TypedHouseField, TextController> | undefined;
  private region: FormFieldController<string> | undefined;
  private openedValues: HouseFormValues | undefined;

  fill(house: HouseRecord): void {
    if (this.controllers !== undefined) return;
    const values = houseFormValues(house);
    this.openedValues = values;
    this.controllers = new Map(
      typedFields.map((field) => [field, new TextController(values.texts[field])]),
    );
    this.region = new FormFieldController(values.texts.mkoa);
  }

  controller(field: TypedHouseField): TextController {
    const controller = this.controllers?.get(field);
    if (controller === undefined) throw new Error('The form is used before it is filled');
    return controller;
  }

  /** The region as chosen; the stored text until the owner chooses. */
  get regionController(): FormFieldController<string> {
    if (this.region === undefined) throw new Error('The form is used before it is filled');
    return this.region;
  }

  /** The house as the form was filled from it. */
  get opened(): HouseFormValues {
    if (this.openedValues === undefined) throw new Error('The form is used before it is filled');
    return this.openedValues;
  }

  /** What the form holds now, with the flags as set there. */
  values(flags: Readonly<Record<HouseFlagField, boolean>>): HouseFormValues {
    const typed = Object.fromEntries(
      typedFields.map((field) => [field, this.controller(field).text]),
    ) as Record<TypedHouseField, string>;
    return { texts: { ...typed, mkoa: this.regionController.value ?? '' }, flags };
  }

  override dispose(): void {
    for (const controller of this.controllers?.values() ?? []) controller.dispose();
  }
}
