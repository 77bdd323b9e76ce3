/** A file value of a form: its bytes and the file name the caller gives it. */
export class FormFile {
  constructor(
    readonly data: Blob,
    readonly filename: string,
  ) {}
}
