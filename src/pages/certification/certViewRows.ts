// A certification view shows what its form asks, read-only and in the form's order: each form
// row becomes a view row (headings, values, photo groups) whatever the form's mode, and the
// switches drop out. So a photo group or a field added to a form shows on its view as well;
// what a view shows otherwise is said in its differences.
import type { CompanyCertRecord, DriverCertRecord } from '../../contract/replies/certification';
import type { SlotWidth } from '../../form/FormPhotoGroup';
import type { FormMode, FormRowSpec } from '../../form/FormRowList';
import type { FieldOf } from '../../form/formSource';
import type { SlotDefinition } from '../../form/slots';
import { COMPANY_SLOTS, DRIVER_SLOTS } from './certSlots';
import type { CompanyCertForm } from './companyCertRecord';
import { COMPANY_ROWS } from './companyCertRows';
import type { DriverCertForm } from './driverCertRecord';
import type { DriverRow } from './driverCertRows';
import { CompanyLabels } from './texts';

/** The slots of any form: a view only reads their fields' stored photos. */
type AnySlots = readonly SlotDefinition<Record<string, number>>[];

/** One line of a certification view, in screen order: a heading, a read-only row showing a
 *  field (a `code` row shows its dictionary name), or a group of stored photos. */
export type ViewRowSpec<R> =
  | { kind: 'section'; title: string }
  | { kind: 'text' | 'code'; title: string; field: FieldOf<R> }
  | { kind: 'photos'; title: string; slots: AnySlots; width?: SlotWidth };

/** Where a view differs from its form. */
export interface ViewDifferences<T, R, G extends string> {
  /** Form fields the view shows from another field of the loaded record. */
  fields?: Partial<Record<FieldOf<T>, FieldOf<R>>>;
  /** Form fields whose view row is titled otherwise. */
  titles?: Partial<Record<FieldOf<T>, string>>;
  /** Photo groups the view shows one slot at a time, each under the group's title. */
  slotBySlot?: readonly G[];
}

/** A form field the loaded record lacks: a view row of it would show nothing, ever. */
type Unshown<T, R> = Exclude<FieldOf<T>, FieldOf<R>>;

/** The view of a form's rows, for a loaded record R that holds every field of the form T. */
export function viewRowsOf<T extends object, R extends object, C, G extends string>(
  rows: readonly FormRowSpec<T, C, G>[],
  groups: Readonly<Record<G, readonly SlotDefinition<T>[]>>,
  differences: [Unshown<T, R>] extends [never] ? ViewDifferences<T, R, G> : never,
): ViewRowSpec<R>[] {
  const given = differences as ViewDifferences<T, R, G>;
  const fields: Partial<Record<FieldOf<T>, FieldOf<R>>> = given.fields ?? {};
  const titles: Partial<Record<FieldOf<T>, string>> = given.titles ?? {};
  // Stryker disable next-line ArrayDeclaration: no group bears the name a mutant would add
  const slotBySlot: readonly G[] = given.slotBySlot ?? [];
  return rows.flatMap((row): ViewRowSpec<R>[] => {
    switch (row.kind) {
      case 'section':
        return [{ kind: 'section', title: row.title }];
      case 'switch':
        return [];
      case 'photos': {
        // Every slot reads a number field of its form; the view reads the same names.
        const slots = groups[row.group] as unknown as AnySlots;
        const parts = slotBySlot.includes(row.group) ? slots.map((slot) => [slot]) : [slots];
        return parts.map((part) => ({
          kind: 'photos',
          title: row.title,
          slots: part,
          width: row.width,
        }));
      }
      default: {
        const own = row.field as FieldOf<T>;
        // The record holds every field of the form (the parameter's type says so).
        const field = (fields[own] ?? own) as FieldOf<R>;
        const kind = row.kind === 'code' ? 'code' : 'text';
        return [{ kind, title: titles[own] ?? row.title, field }];
      }
    }
  });
}

type DriverGroup = keyof typeof DRIVER_SLOTS;

/** The driver view shows the account's name, and each page of the licence on its own. */
export const driverView = (rows: readonly DriverRow[]): ViewRowSpec<DriverCertRecord>[] =>
  viewRowsOf<DriverCertForm, DriverCertRecord, FormMode, DriverGroup>(rows, DRIVER_SLOTS, {
    fields: { contactName: 'rname' },
    slotBySlot: ['driverLicensePhoto'],
  });

/** The company view names the two licence numbers as numbers. */
export const companyView = (): ViewRowSpec<CompanyCertRecord>[] =>
  viewRowsOf<CompanyCertForm, CompanyCertRecord, undefined, keyof typeof COMPANY_SLOTS>(
    COMPANY_ROWS,
    COMPANY_SLOTS,
    {
      titles: {
        businessLicense: CompanyLabels.businessLicenseNumber,
        license: CompanyLabels.roadLicenseNumber,
      },
    },
  );
