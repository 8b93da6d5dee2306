import { FormPhotoGroup, type RunSlotRoad, type SlotWidth } from './FormPhotoGroup';
import {
  FormCodeRow,
  FormDateRow,
  FormInputRow,
  FormSwitchRow,
  type FormCodeRowProps,
  type FormDateRowProps,
  type FormInputRowProps,
  type FormSwitchRowProps,
} from './FormRows';
import { FormSection } from './FormSection';
import type { FieldOf, FieldsAccepting, FormSource } from './formSource';
import type { SlotDefinition, SlotPictures } from './slots';
import type { SlotPhotoVariant } from '../media/SlotPhotoFlow';
import type { CodeRecord } from '../contract/records';

// A form's rows written as data: one line a row, in screen order. Each bound row still
// subscribes to its own field only, so a keystroke re-renders that row and not the list.

interface Shown<C> {
  /** The row is drawn only while this answers true for the list's context (a mode, say). */
  when?: (context: C) => boolean;
}

type Bound<P> = Omit<P, 'form'>;

export type InputRowSpec<T extends object, C> = Shown<C> & { kind: 'input' } & Bound<
    FormInputRowProps<T, FieldsAccepting<T, string>>
  >;
export type CodeRowSpec<T extends object, C> = Shown<C> & { kind: 'code' } & Bound<
    FormCodeRowProps<T, FieldsAccepting<T, CodeRecord['vcode']>>
  >;
export type DateRowSpec<T extends object, C> = Shown<C> & { kind: 'date' } & Bound<
    FormDateRowProps<T, FieldsAccepting<T, string>>
  >;
/** The values are typed by the field the row names. */
export type SwitchRowSpec<T extends object, C> = {
  [K in FieldOf<T>]: Shown<C> & { kind: 'switch' } & Bound<FormSwitchRowProps<T, K>>;
}[FieldOf<T>];
export type PhotosRowSpec<C, G extends string> = Shown<C> & {
  kind: 'photos';
  /** A group of the list's `photos.groups`. */
  group: G;
  title: string;
  must?: boolean;
  width?: SlotWidth;
};
export type SectionRowSpec<C> = Shown<C> & { kind: 'section'; title: string };

/** One row of a form: T is the form's record (a wrong field name fails the type check), C
 *  what `when` reads, G the names of the photo groups the list may show. */
export type FormRowSpec<T extends object, C = undefined, G extends string = never> =
  | InputRowSpec<T, C>
  | CodeRowSpec<T, C>
  | DateRowSpec<T, C>
  | SwitchRowSpec<T, C>
  | PhotosRowSpec<C, G>
  | SectionRowSpec<C>;

/** What every photo group of one list shares. */
export interface RowListPhotos<T extends object, G extends string> {
  /** The pictures the slots show (a second record, not sent). */
  pictures: FormSource<SlotPictures>;
  groups: Readonly<Record<G, readonly SlotDefinition<T>[]>>;
  variant: SlotPhotoVariant;
  /** The slot road; the real one when absent. */
  run?: RunSlotRoad;
}

export type FormRowListProps<T extends object, C, G extends string> = {
  form: FormSource<T>;
  rows: readonly FormRowSpec<T, C, G>[];
} & ([C] extends [undefined] ? { context?: C } : { context: C }) &
  ([G] extends [never] ? { photos?: undefined } : { photos: RowListPhotos<T, G> });

/** The same rows, each shown only while `when` also answers true. */
export function rowsWhen<T extends object, C, G extends string>(
  when: (context: C) => boolean,
  rows: readonly FormRowSpec<T, C, G>[],
): FormRowSpec<T, C, G>[] {
  return rows.map((row) => {
    const own = row.when;
    return { ...row, when: own ? (context: C) => when(context) && own(context) : when };
  });
}

/** The mode of a form with a simple one: the simple form shows fewer rows. */
export interface FormMode {
  full: boolean;
}

/** Rows only the full form shows. */
export function fullOnly<T extends object, C extends FormMode, G extends string>(
  rows: readonly FormRowSpec<T, C, G>[],
): FormRowSpec<T, C, G>[] {
  return rowsWhen((mode: C) => mode.full, rows);
}

/** A part of a form with a simple mode: its heading, the rows only the full form shows, then
 *  the rows both show (its photos, say). */
export function modePart<T extends object, C extends FormMode, G extends string>(
  title: string,
  fullRows: readonly FormRowSpec<T, C, G>[],
  ...always: FormRowSpec<T, C, G>[]
): FormRowSpec<T, C, G>[] {
  return [{ kind: 'section', title }, ...fullOnly(fullRows), ...always];
}

/** Draws a table of row descriptions bound to one form record. */
export function FormRowList<T extends object, C = undefined, G extends string = never>(
  props: FormRowListProps<T, C, G>,
) {
  const { form, rows, context, photos } = props as {
    form: FormSource<T>;
    rows: readonly FormRowSpec<T, C, G>[];
    context: C;
    photos?: RowListPhotos<T, G>;
  };
  // Hidden rows stay in their places as nothing, so the keys (the table's order) hold.
  return (
    <>
      {rows.map((row, index) =>
        row.when && !row.when(context) ? null : (
          <Row key={index} form={form} row={row} photos={photos} />
        ),
      )}
    </>
  );
}

/** A row description less what only the list reads. */
function boundProps<R extends { kind: string }>({
  kind: _kind,
  when: _when,
  ...props
}: R & Shown<never>) {
  return props;
}

function Row<T extends object, C, G extends string>({
  form,
  row,
  photos,
}: {
  form: FormSource<T>;
  row: FormRowSpec<T, C, G>;
  photos: RowListPhotos<T, G> | undefined;
}) {
  switch (row.kind) {
    case 'input':
      return <FormInputRow form={form} {...boundProps(row)} />;
    case 'code':
      return <FormCodeRow form={form} {...boundProps(row)} />;
    case 'date':
      return <FormDateRow form={form} {...boundProps(row)} />;
    case 'switch': {
      // The mapped type ties each field to its own values; past the union TypeScript only
      // sees some field and some values of the record.
      const { field, title, must, values } = row as Bound<FormSwitchRowProps<T, FieldOf<T>>>;
      return <FormSwitchRow form={form} field={field} title={title} must={must} values={values} />;
    }
    case 'photos': {
      if (!photos) throw new Error(`photo group "${row.group}" drawn without the list's photos`);
      return (
        <FormPhotoGroup
          form={form}
          pictures={photos.pictures}
          group={row.group}
          slots={photos.groups[row.group]}
          title={row.title}
          must={row.must}
          variant={photos.variant}
          width={row.width}
          run={photos.run}
        />
      );
    }
    case 'section':
      return <FormSection title={row.title} />;
  }
}
