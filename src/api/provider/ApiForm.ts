import { FormFile } from './FormFile.ts';

/** A value a form field can be built from. Lists give one field per element. */
export type FormValue =
  string | number | boolean | bigint | FormFile | null | undefined | readonly FormValue[];

export type FormPart = { name: string; value: string } | { name: string; file: FormFile };

/**
 * A multipart form, built from a key-value map in its insertion order. Absent
 * values are left out, lists give one field per element, files become file
 * parts and anything else a text field holding its text.
 *
 * Pass a `Map` (or an array of entries) when a key looks like an integer:
 * plain objects put such keys first.
 */
export class ApiForm {
  readonly parts: readonly FormPart[];

  constructor(fields: Record<string, FormValue> | Map<string, FormValue> | [string, FormValue][]) {
    const entries =
      fields instanceof Map ? [...fields] : Array.isArray(fields) ? fields : Object.entries(fields);
    const parts: FormPart[] = [];
    const add = (name: string, value: FormValue): void => {
      if (value === null || value === undefined) return;
      if (value instanceof FormFile) parts.push({ name, file: value });
      else if (typeof value === 'object') for (const v of value) add(name, v);
      else parts.push({ name, value: String(value) });
    };
    for (const [name, value] of entries) add(name, value);
    this.parts = parts;
  }

  /** The value of the first text field called `name`. */
  text(name: string): string | undefined {
    for (const p of this.parts) if (p.name === name && 'value' in p) return p.value;
    return undefined;
  }

  /** The form as the browser's multipart body. */
  toFormData(): FormData {
    const fd = new FormData();
    for (const p of this.parts) {
      if ('file' in p) {
        fd.append(
          p.name,
          new Blob([p.file.data], { type: 'application/octet-stream' }),
          p.file.filename,
        );
      } else {
        fd.append(p.name, p.value);
      }
    }
    return fd;
  }
}
